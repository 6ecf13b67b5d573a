/** The wallpaper service's location codes: 1 home screen, 2 lock screen, 3 both. */
export type WallpaperLocationCode = 1 | 2 | 3;

export interface WallpaperRequest {
  /** A file in the temporary directory holding the framed picture. */
  readonly path: string;
  readonly locationCode: WallpaperLocationCode;
  /** Whether the phone shows its home screen afterwards; the app always passes false. */
  readonly goToHome: boolean;
  /** The picture's caption, for services that name what they save. */
  readonly pictureName: string;
}

/** The phone's wallpaper service: applies a file and answers true on success, false otherwise. */
export interface WallpaperService {
  /** Whether an applied picture really becomes the phone's wallpaper (false: it is only saved for the user). */
  readonly appliesToPhone: boolean;
  setWallpaperFromFile(request: WallpaperRequest): Promise<boolean>;
}
