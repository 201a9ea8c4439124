/** Whether the browser can draw these bytes as a picture (a web page given for one cannot). */
export async function pictureDecodes(blob: Blob): Promise<boolean> {
  const address = URL.createObjectURL(blob);
  try {
    const picture = new Image();
    picture.src = address;
    await picture.decode();
    return true;
  } catch {
    return false;
  } finally {
    URL.revokeObjectURL(address);
  }
}
