// The image view with its notes, the photo picker and the camera.
import { ImageView } from '../containers/ImageView/ImageView';
import { GalleryScreen } from '../containers/Gallery/GalleryScreen';
import { CameraScreen } from '../components/CameraComponent/CameraScreen';

export const imageView = ImageView;
export const gallery = GalleryScreen;
export const camera = CameraScreen;
