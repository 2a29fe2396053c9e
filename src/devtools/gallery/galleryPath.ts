// Apart from the gallery, so the app's links know the address without loading the gallery.
export const KIT_GALLERY_PATH = '/dev/kit';
