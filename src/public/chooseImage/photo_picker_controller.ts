import { CrashCapture } from '@/core/services/crash_capture';

import { pathOnlyAsset, PhotoDataSelect, type MediaAlbum, type MediaAsset } from './media_asset';
import type { PhotoLibrary } from './photo_library_types';
import { applyTap, isLastPage, needsVideoSize, NO_SELECTION, sortAlbums, type Selection } from './photo_picker_logic';

export interface PhotoPickerState extends Selection {
  readonly albums: readonly MediaAlbum[];
  readonly albumIndex: number;
  /** The grid's entries, in album order. */
  readonly loaded: readonly PhotoDataSelect[];
  /** Whether the first page of the album has been asked for and answered (or failed). */
  readonly isOpened: boolean;
  /** The album list could not be read: the page offers "刷新". */
  readonly isFailed: boolean;
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
}

/** The state before the albums are read. */
export const PHOTO_PICKER_START: PhotoPickerState = {
  ...NO_SELECTION,
  albums: [],
  albumIndex: 0,
  loaded: [],
  isOpened: false,
  isFailed: false,
  hasMore: false,
  isLoadingMore: false,
};

function entriesOf(library: PhotoLibrary, assets: readonly MediaAsset[]): PhotoDataSelect[] {
  return assets.map((asset) => new PhotoDataSelect(library.displaySource(asset), asset));
}

/**
 * The gallery's state and its rules, apart from the view. Every fill belongs to the album it was
 * asked for: a page that arrives after the user switched album is dropped (`generation`).
 */
export class PhotoPickerController {
  private state: PhotoPickerState = PHOTO_PICKER_START;
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private pageIndex = 0;
  private isClosed = false;

  constructor(
    private readonly library: PhotoLibrary,
    readonly maxCount: number,
  ) {}

  getState = (): PhotoPickerState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get currentAlbum(): MediaAlbum | null {
    return this.state.albums[this.state.albumIndex] ?? null;
  }

  /** Whether the grid offers to add photos (the web's file chooser). */
  get canAddPhotos(): boolean {
    return this.library.addPhotos !== undefined;
  }

  /** Reads the albums and the first page of the first one (again after a failure). */
  async open(): Promise<void> {
    this.isClosed = false;
    const generation = this.begin();
    this.set({ ...PHOTO_PICKER_START, selected: this.state.selected, isVideoPicked: this.state.isVideoPicked });
    let albums: MediaAlbum[];
    try {
      albums = sortAlbums(await this.library.albums());
    } catch (error) {
      CrashCapture.record(error, 'PhotoPickerUtils.albums');
      if (this.isCurrent(generation)) this.set({ isFailed: true, isOpened: true });
      return;
    }
    if (!this.isCurrent(generation)) return;
    this.set({ albums, albumIndex: 0 });
    await this.fillFirstPage(generation, { clearsSelectionOnFailure: false });
  }

  /** Shows album `index` from its first page; the picks stay unless the album cannot be read. */
  async switchAlbum(index: number): Promise<void> {
    if (!this.state.albums[index]) return;
    const generation = this.begin();
    this.set({ albumIndex: index, loaded: [], hasMore: false, isLoadingMore: false });
    await this.fillFirstPage(generation, { clearsSelectionOnFailure: true });
  }

  /** The next page of the album, at the end of the grid. */
  async loadMore(): Promise<void> {
    const album = this.currentAlbum;
    if (!album || !this.state.hasMore || this.state.isLoadingMore) return;
    const generation = this.generation;
    const index = this.pageIndex + 1;
    this.set({ isLoadingMore: true });
    try {
      const page = await this.library.page(album, index);
      if (!this.isCurrent(generation)) return;
      this.pageIndex = index;
      this.set({
        loaded: [...this.state.loaded, ...entriesOf(this.library, page.assets)],
        hasMore: !isLastPage(page),
        isLoadingMore: false,
      });
    } catch (error) {
      CrashCapture.record(error, 'PhotoPickerUtils.loadMore');
      if (this.isCurrent(generation)) this.set({ isLoadingMore: false, hasMore: false });
    }
  }

  /** Adds photos where the library lets the user (the web), then shows the album anew. */
  async addPhotos(): Promise<void> {
    if (!this.library.addPhotos) return;
    const added = await this.library.addPhotos();
    if (added > 0 && !this.isClosed) await this.switchAlbum(this.state.albumIndex);
  }

  /** A tap on tile `index` (or its mark). */
  async tap(index: number): Promise<void> {
    const entry = this.state.loaded[index];
    if (!entry) return;
    let videoSize: number | null = null;
    if (needsVideoSize(this.state, entry)) {
      videoSize = await this.sizeOf(entry.asset);
      if (this.isClosed) return;
    }
    const next = applyTap(this.state, entry, { maxCount: this.maxCount, videoSize });
    this.set({ selected: next.selected, isVideoPicked: next.isVideoPicked });
  }

  /**
   * The picks as path-only entries in picking order, or null when nothing is picked or a file
   * cannot be had (the page then stays).
   */
  async confirm(): Promise<PhotoDataSelect[] | null> {
    const { selected } = this.state;
    if (selected.length === 0) return null;
    const result: PhotoDataSelect[] = [];
    for (const entry of selected) {
      let path: string | null;
      try {
        path = await this.library.file(entry.asset);
      } catch (error) {
        CrashCapture.record(error, 'PhotoPickerUtils.confirm');
        return null;
      }
      if (!path) return null;
      result.push(new PhotoDataSelect(entry.bytes, pathOnlyAsset(path)));
    }
    return result;
  }

  /** The page has gone: nothing that is still on its way applies. */
  close(): void {
    this.isClosed = true;
    this.begin();
  }

  private async fillFirstPage(generation: number, { clearsSelectionOnFailure }: { clearsSelectionOnFailure: boolean }) {
    const album = this.currentAlbum;
    if (!album) {
      this.set({ loaded: [], isOpened: true });
      return;
    }
    try {
      const page = await this.library.page(album, 0);
      if (!this.isCurrent(generation)) return;
      this.set({ loaded: entriesOf(this.library, page.assets), hasMore: !isLastPage(page), isOpened: true });
    } catch (error) {
      CrashCapture.record(error, 'PhotoPickerUtils.page');
      if (!this.isCurrent(generation)) return;
      this.set({ loaded: [], hasMore: false, isOpened: true, ...(clearsSelectionOnFailure ? NO_SELECTION : {}) });
    }
  }

  private async sizeOf(asset: MediaAsset): Promise<number | null> {
    try {
      const path = await this.library.file(asset);
      return path ? await this.library.fileSize(path) : null;
    } catch {
      return null;
    }
  }

  private begin(): number {
    this.generation += 1;
    this.pageIndex = 0;
    return this.generation;
  }

  private isCurrent(generation: number): boolean {
    return !this.isClosed && generation === this.generation;
  }

  private set(change: Partial<PhotoPickerState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
