/*
 * Exercises the browser's file store: which addresses it reads, how a file becomes a form part,
 * and how long an object address lives. Form parts are built both from bytes written to the store
 * and from a data address that is fetched. The last group replaces fetch and the object address
 * calls, so the test itself decides when a pending read ends and can look at the state before and
 * after.
 */
import { WebLocalFiles, readableAddress } from './WebLocalFiles';

describe('files in the browser', () => {
  it.each([
    ['blob:http://127.0.0.1:8090/5f0c', 'blob:http://127.0.0.1:8090/5f0c'],
    ['file://blob:http://127.0.0.1:8090/5f0c', 'blob:http://127.0.0.1:8090/5f0c'],
    ['data:audio/aac;base64,AAAA', 'data:audio/aac;base64,AAAA'],
    ['file:///data/user/0/rec.aac', null],
    ['https://elsewhere.example/file.jpg', null],
    ['', null],
  ])('%j reads as %j', (uri, address) => {
    expect(readableAddress(uri)).toBe(address);
  });

  it('adds the bytes as one part with the declared type and name', async () => {
    const form = new FormData();
    const uri = `data:text/plain;base64,${Buffer.from('recorded').toString('base64')}`;
    await new WebLocalFiles().appendToForm(form, 'audioData', {
      uri: `file://${uri}`,
      type: 'audio/acc',
      name: 'CaseData/c/Chats/VoiceNote/p-1.aac',
    });
    const part = form.get('audioData') as File;
    expect([part.type, part.name, await part.text()]).toEqual([
      'audio/acc',
      'CaseData/c/Chats/VoiceNote/p-1.aac',
      'recorded',
    ]);
    // A path that is neither stored nor a blob or data address is refused before anything is
    // fetched.
    await expect(
      new WebLocalFiles().appendToForm(form, 'imageData', {
        uri: '/etc/hosts',
        type: 'x',
        name: 'n',
      }),
    ).rejects.toThrow('cannot be read');
  });
});

describe("the app's own files in the browser", () => {
  it('sends a recording from the store by its path, with or without "file://"', async () => {
    const files = new WebLocalFiles();
    await files.write('/documents/rec1.aac', new Blob(['voice']));
    const form = new FormData();
    await files.appendToForm(form, 'audioData', {
      uri: 'file:///documents/rec1.aac',
      type: 'audio/acc',
      name: 'n.aac',
    });
    expect(await (form.get('audioData') as File).text()).toBe('voice');
    expect(await files.exists('/documents/rec1.aac')).toBe(true);
    await files.remove('file:///documents/rec1.aac');
    expect(await files.read('/documents/rec1.aac')).toBeNull();
  });
});

describe('an object address given up', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the read answers', (settle: Deferred) => settle.resolve(new Response('x'))],
    ['the read fails', (settle: Deferred) => settle.reject(new TypeError('gone'))],
  ])(
    'stays readable until a read started after it is done (%s): a load already starting finishes',
    async (_, settle) => {
      const files = new WebLocalFiles();
      await files.write('/cache/photo.jpg', new Blob(['jpeg']));
      jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://app/1');
      const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
      const read = deferred();
      // This read stays pending until `settle` is called, which is what holds the revocation back.
      const fetchSpy = jest.spyOn(globalThis, 'fetch').mockReturnValue(read.promise);
      expect(files.playableAddress('file:///cache/photo.jpg')).toBe('blob:http://app/1');

      await files.remove('/cache/photo.jpg');
      expect(fetchSpy).toHaveBeenCalledWith('blob:http://app/1');
      expect(revoke).not.toHaveBeenCalled();
      settle(read);
      // A zero timeout lets the promise callbacks waiting on the settled read run before the
      // check.
      await new Promise(resolve => setTimeout(resolve, 0));
      expect(revoke).toHaveBeenCalledWith('blob:http://app/1');
      expect(files.playableAddress('/cache/photo.jpg')).toBeNull();
    },
  );
});

interface Deferred {
  promise: Promise<Response>;
  resolve(answer: Response): void;
  reject(error: Error): void;
}

/**
 * The Promise constructor runs its callback at once, so both placeholders are replaced before the
 * object is returned.
 */
function deferred(): Deferred {
  let resolve: (answer: Response) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<Response>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}
