/*
 * Tests the photo picker with the real file store class and only the file chooser mocked. Chosen
 * files enter through the mock, come out as stored addresses, and are then read back and drawn,
 * which shows that picker, store and image loader agree on the form of an address.
 */
import { WebLocalFiles } from './WebLocalFiles';
import { WebPhotoPicker, safeFileName } from './WebPhotoPicker';
import { WebSecureImages } from './WebDevices';
import { chooseFiles } from './fileInput';

// Jest lifts this call above the imports, so the picker gets the mocked chooser.
jest.mock('./fileInput', () => ({ chooseFiles: jest.fn() }));
const chooser = chooseFiles as jest.MockedFunction<typeof chooseFiles>;

/**
 * The name doubles as the content, so reading a stored photo back tells which file it was.
 */
const file = (name: string) => new File([name], name, { type: 'image/jpeg' });

describe("the browser's photo library", () => {
  it.each([
    ['IMG_0001.jpg', 'IMG_0001.jpg'],
    ['../../secret.jpg', '_.._secret.jpg'],
    ['holiday photo (1).jpg', 'holiday_photo__1_.jpg'],
    ['', 'photo'],
  ])('names the file %j as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
    expect(safeFileName(name)).not.toContain('/');
  });

  it('stores at most as many chosen files as asked, in their order, and draws them', async () => {
    const files = new WebLocalFiles();
    // Three files are chosen but two are asked for, so c.jpg is left out.
    chooser.mockResolvedValueOnce([file('a.jpg'), file('b.jpg'), file('c.jpg')]);
    const page = await new WebPhotoPicker(files).getPhotos({ first: 2, assetType: 'Photos' });
    const uris = page.edges.map(e => e.node.image.uri);
    expect(uris).toHaveLength(2);
    expect(uris[0]).toMatch(/^file:\/\/\/cache\/photos\/\d+-1-a\.jpg$/);
    expect(uris[1]).toMatch(/-2-b\.jpg$/);
    expect(await (await files.read(uris[1]))?.text()).toBe('b.jpg');

    // The page may not load "file://": a stored photo draws from its object address.
    const address = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:photo-b');
    expect(await new WebSecureImages(files).load({ uri: uris[1] })).toEqual({
      uri: 'blob:photo-b',
    });
    address.mockRestore();
  });

  it('gives no photos when the chooser is closed', async () => {
    chooser.mockResolvedValueOnce([]);
    const picker = new WebPhotoPicker(new WebLocalFiles());
    expect(await picker.getPhotos({ first: 200, assetType: 'Photos' })).toEqual({ edges: [] });
  });
});
