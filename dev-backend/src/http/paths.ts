export const GATEWAY_PATH = '/upload-gateway';
export const STORE_PREFIX = '/object-store/';
/** The folder under which the app stores the originals of uploaded images. */
export const IMAGE_FOLDER = 'omroepkelvo/kelvovarnolo/images/original/';
