import { Logger } from './commonlib/Logger';
import { Toast } from './commonlib/Toast';
import { RoutesAndTitles } from './commonlib/RoutesAndTitles';
import { Messages } from './commonlib/Messages';
import { ConfigReader } from './commonlib/ConfigReader';
import { DocumentPicker, OpenLink } from './commonlib/Utils';
import { TextHelper } from './components/TextHelper';
import { Components, LIBRARY_INTERNAL_COMPONENTS } from './components';
import { StylesIndex } from './commonlib/styles/StylesIndex';
import { installStyleGlobals } from './commonlib/styles/StyleGlobals';
import { zelvoIcons } from './icons';

// The style globals are there for every module once the common library is loaded.
installStyleGlobals();

/** The utilities group of the common library. */
const Utils = {
  get Logger() {
    return Logger;
  },
  get Toast() {
    return Toast;
  },
  get RoutesAndTitles() {
    return RoutesAndTitles;
  },
  get Messages() {
    return Messages;
  },
  get ConfigReader() {
    return ConfigReader;
  },
  get DocumentPicker() {
    return DocumentPicker;
  },
  get TextHelper() {
    return TextHelper;
  },
  get OpenLink() {
    return OpenLink;
  },
};

type PublishedComponents = Readonly<Omit<typeof Components, 'Picker' | 'PlayAudioRecording'>>;

/** The library's components that screens reach through the index (library-internal ones left out). */
function publishedComponents(): PublishedComponents {
  return Object.freeze(
    Object.fromEntries(
      Object.entries(Components).filter(([name]) => !LIBRARY_INTERNAL_COMPONENTS.includes(name)),
    ),
  ) as PublishedComponents;
}

/**
 * The common library by group. Groups are read when asked for, so modules reached through here
 * may import this index.
 */
export const CommonLib = {
  get Utils() {
    return Utils;
  },
  get Components() {
    return publishedComponents();
  },
  get Styles() {
    return StylesIndex;
  },
  get zelvoIcons() {
    return zelvoIcons;
  },
};

export default CommonLib;
