/** Hands a file of results to the player: a download on the web, the share sheet in the app. */
export interface ResultsFileSaver {
  /**
   * Settles once the file has been handed over, or the player has closed the share sheet
   * without choosing; `title` heads the share sheet.
   */
  save(fileName: string, text: string, title: string): Promise<void>;
}
