/** What the track editor is opened with: the track, its time span, and a callback for a saved edit. */
export interface EditTrankScreemArguments {
  id: number;
  /** The track's start as the server sent it. */
  startTime: string;
  /** The track's end as the server sent it; empty while it records. */
  endTime: string;
  /** Takes the saved picture address, title and description. */
  editSucdessCallBack: (logo: string, caption: string, description: string) => void;
}
