/** The result of one upload: the stored name and the name of the file the member chose. */
export interface UploadedFile {
  name: string;
  originalFileName: string;
}

/** The body of "images.item". */
export interface ImageRecord {
  uniqueFilename: string;
  originalfilename: string;
}

/** A row of "userpic.list". */
export interface UserPicture {
  id: number;
  image_url: string;
  /** 1 for the member's main picture */
  main: number;
}
