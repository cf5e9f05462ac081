/** A web build runs the page's scripts: there is no update package. */
export async function runningUpdateLabel(): Promise<string> {
  return '';
}
