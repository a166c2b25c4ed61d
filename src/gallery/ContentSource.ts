import type { GalleryPicture, GalleryRecord } from '../config/galleryRecord';

/** The meta of a content source's answer (the gallery content source never makes one). */
export class ContentSourceMeta {}

/** A content source's answer: the items and their meta. */
export class ContentSourceResponse<T, M> {
  constructor(
    readonly data: readonly T[],
    readonly meta: M | undefined,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${String(this.data)}, meta: ${this.meta === undefined ? 'null' : String(this.meta)}}`;
  }
}

/** Where a page's content list comes from. */
export abstract class ContentSource<T, M> {
  abstract fetchPictures(): Promise<ContentSourceResponse<T, M>>;
}

/** Serves one gallery record's pictures, all at once. */
export class GalleryContentSource extends ContentSource<GalleryPicture, ContentSourceMeta> {
  constructor(readonly gallery: GalleryRecord) {
    super();
  }

  async fetchPictures(): Promise<ContentSourceResponse<GalleryPicture, ContentSourceMeta>> {
    return new ContentSourceResponse<GalleryPicture, ContentSourceMeta>(this.gallery.pictures, undefined);
  }
}
