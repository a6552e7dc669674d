/*
 * Runs the PDF view against a fake pdf.js and a `fetch` that stays pending until the test releases
 * it, to check who destroys each opened document and when. `getDocument` records its tasks in
 * `tasks`, and `answer` holds the resolver of the latest request, so a test can act between the
 * request and its response. Both are reset before each test.
 */
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { WebPdfView } from './WebViews';

type Task = { promise: Promise<unknown>; destroy: jest.Mock };
const tasks: Task[] = [];

jest.mock('pdfjs-dist', () => ({
  GlobalWorkerOptions: {},
  getDocument: () => {
    // With `numPages` 0 the view's page loop has nothing to draw, so `onLoadComplete` follows
    // without a canvas or a `getPage` call.
    const task = {
      promise: Promise.resolve({ numPages: 0, getPage: jest.fn() }),
      destroy: jest.fn(() => Promise.resolve()),
    };
    tasks.push(task);
    return task;
  },
}));
jest.mock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({ default: 'worker.js' }), {
  virtual: true,
});

const Pdf = new WebPdfView().View;
/** The pages' holder, as the browser gives it. */
const createNodeMock = () => ({ clientWidth: 320, replaceChildren: jest.fn() });
/**
 * Null until the view has called `fetch`, which is how the tests know a request is pending.
 */
let answer: (() => void) | null = null;

beforeEach(() => {
  tasks.length = 0;
  answer = null;
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    () =>
      new Promise(resolve => {
        answer = () =>
          resolve({ ok: true, arrayBuffer: async () => new ArrayBuffer(8) } as Response);
      }),
  );
});

afterEach(() => jest.restoreAllMocks());

async function answered(done: () => void) {
  await waitFor(() => expect(answer).not.toBeNull());
  await act(async () => answer?.());
  await waitFor(done);
}

describe('the browser PDF view', () => {
  it('gives its document (and the document’s worker) back when it goes or draws another', async () => {
    const loaded = jest.fn();
    const view = render(
      <Pdf source={{ uri: 'https://files.test/a.pdf' }} onLoadComplete={loaded} />,
      {
        createNodeMock,
      },
    );
    await answered(() => expect(loaded).toHaveBeenCalledTimes(1));
    expect(tasks[0].destroy).not.toHaveBeenCalled();

    // Cleared so that `answered` waits for the second request instead of calling the first one's
    // spent resolver.
    answer = null;
    view.rerender(<Pdf source={{ uri: 'https://files.test/b.pdf' }} onLoadComplete={loaded} />);
    // The effect's cleanup runs within the rerender, before the second file arrives.
    expect(tasks[0].destroy).toHaveBeenCalledTimes(1);
    await answered(() => expect(loaded).toHaveBeenCalledTimes(2));
    expect(tasks[1].destroy).not.toHaveBeenCalled();

    view.unmount();
    expect(tasks[1].destroy).toHaveBeenCalledTimes(1);
  });

  it('opens no document for a view gone before the file came', async () => {
    const view = render(<Pdf source={{ uri: 'https://files.test/a.pdf' }} />, { createNodeMock });
    await waitFor(() => expect(answer).not.toBeNull());
    view.unmount();
    await act(async () => answer?.());
    expect(tasks).toHaveLength(0);
  });
});
