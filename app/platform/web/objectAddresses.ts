/**
 * Gives up an object address once nothing the page started can still be reading it.
 *
 * An image element resolves its address when its load starts, which the browser does a moment
 * after the element is given it; revoking it in between makes the load fail
 * ("net::ERR_FILE_NOT_FOUND"). That happens when a picture is dropped while its element is
 * still starting to load it, say a chat row scrolled away under a slow device. A read of the
 * address started now resolves after every load started before it, so the address goes then.
 */
export function revokeWhenUnused(address: string): void {
  if (typeof fetch !== 'function') {
    URL.revokeObjectURL(address);
    return;
  }
  const revoke = () => URL.revokeObjectURL(address);
  fetch(address).then(answer => {
    revoke();
    // The bytes themselves are not wanted.
    answer.body?.cancel().catch(() => undefined);
  }, revoke);
}
