/** The record behind one tile of a history list: its picture, label and date line. */
export class ImageItemData {
  constructor(
    readonly image: string,
    readonly label: string,
    readonly date: string,
  ) {}
}
