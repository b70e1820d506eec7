import { ComponentGallery } from '../components/ComponentGallery/ComponentGallery';
import { useAppFonts } from '../theme/fonts';

/** Root of the component-gallery build: every shared component on one page, in the app's fonts. */
export default function GalleryRoot() {
  return useAppFonts() ? <ComponentGallery /> : null;
}
