// The UI kit's root providers, from the kit's provider files themselves rather than its common
// barrel (see router-outlet.ts): the configuration, the start of the kit, input binding for routed
// pages, the view delegate and the modal and popover controllers, as the kit's own
// `provideIonicAngular` gives them. `tsconfig.json` points `@ionic/angular/provide` here.
import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { provideComponentInputBinding } from '@ionic/angular/common/directives/navigation/router-outlet';
import { AngularDelegate } from '@ionic/angular/common/providers/angular-delegate';
import { ConfigToken } from '@ionic/angular/common/providers/config';
import { initialize, type IonicConfig } from '@ionic/core/components';

import { ModalController, PopoverController } from './overlay-controllers';

export function provideIonicAngular(config: IonicConfig & { useSetInputAPI?: boolean } = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The kit hides its elements until they are defined unless the page says it uses custom elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(inject(ConfigToken));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
    ModalController,
    PopoverController,
  ]);
}
