import { registerRootComponent } from 'expo';

import { main } from '@/main/main';
import { GuideImages } from '@/pages/guide/guide_images';
import { prefetchPictures } from '@/widgets/image/bundled_pictures';

// The splash pictures are the first paint of every start: on the web they download while the rest
// of the script runs, so that the first frame can draw them.
prefetchPictures([GuideImages.splashLogo, GuideImages.splashText]);
main(registerRootComponent);
