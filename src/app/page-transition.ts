import type { AnimationBuilder } from '@ionic/angular';
import { iosTransitionAnimation } from '@ionic/core/components';

/** The page transition every navigation uses; the UI kit's iOS transition for now. */
export const pageTransition: AnimationBuilder = iosTransitionAnimation as AnimationBuilder;
