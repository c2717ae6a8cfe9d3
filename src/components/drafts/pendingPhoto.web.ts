// The browser keeps the page while its file chooser is open, so no photo is ever handed over at the next start (the
// web's picker has no pending image); the home's file then carries none of the picker's code.
export async function recoverPendingPhoto(_memberId: string): Promise<boolean> {
  return false;
}
