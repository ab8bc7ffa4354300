/*
 * Compares classes and providers by reducing both sides to plain data and expecting the two
 * results to be equal, so hardly any expected value is spelled out here. The outlet and the
 * providers are read through Angular's reflection and the metadata recorded on the classes,
 * without creating them. The overlay controllers are also run: both create an overlay from the
 * same options, and the resulting elements are compared. Names are normalised first, since a build
 * may rename a class.
 */
import { Component, Injector, reflectComponentType, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import * as kit from '@ionic/angular';

import { ModalController, PopoverController } from './overlay-controllers';
import { provideIonicAngular } from './provide';
import { IonRouterOutlet } from './router-outlet';

// The four pieces of this folder are built from the UI kit's own files and stand in for the kit's
// own pieces. These checks compare each with the kit's piece of the installed version, so that a
// kit upgrade that moves a file, or changes a selector, an input, a constructor or a provider,
// fails here rather than in a page.

type Metadata = { decorators?: { args?: unknown[] }[]; ctorParameters?: () => CtorParameter[]; propDecorators?: Record<string, { args?: unknown[] }[]> };
/**
 * `ngMetadataName` is the name Angular keeps on a decorator's prototype, such as "Optional"; it
 * identifies the decorator without relying on its function name.
 */
type CtorParameter = { type?: Type<unknown>; decorators?: { type: { prototype: { ngMetadataName?: string } }; args?: unknown[] }[] };

/**
 * An unchecked cast to the static fields in which Angular records decorators; a class without them
 * makes the `!` reads below throw, which fails the test.
 */
const metadata = (type: Type<unknown>) => type as unknown as Metadata;
/**
 * The prototype of a class constructor is the class it extends.
 */
const baseOf = (type: Type<unknown>) => Object.getPrototypeOf(type) as Type<unknown>;
/** The build renames classes ("_ModalController", "IonRouterOutlet3"); the name as written. */
const written = (name: string) => name.replace(/^_+/, '').replace(/\d+$/, '');

/** Public members along the prototype chain, up to Object. */
function members(type: Type<unknown>): string[] {
  // A set, because a method that overrides an inherited one, like `create` in our controllers, is
  // met twice on the way up.
  const names = new Set<string>();
  for (let proto = type.prototype; proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    // Finds methods and accessors only: instance fields are set on the object, not on the
    // prototype, so a differing field goes unnoticed here.
    Object.getOwnPropertyNames(proto)
      .filter((name) => name !== 'constructor' && !name.startsWith('_'))
      .forEach((name) => names.add(name));
  }
  return [...names].sort();
}

describe('the page outlet', () => {
  it('has the selector, inputs, outputs and content slots of the kit\'s outlet', () => {
    const shape = (type: Type<unknown>) => {
      const mirror = reflectComponentType(type)!;
      return { selector: mirror.selector, inputs: mirror.inputs, outputs: mirror.outputs, slots: mirror.ngContentSelectors, standalone: mirror.isStandalone };
    };
    expect(shape(IonRouterOutlet)).toEqual(shape(kit.IonRouterOutlet));
  });

  it('has the kit\'s template, change detection, view query and constructor', () => {
    const declared = (type: Type<unknown>) => {
      // Takes the first recorded decorator to be the one holding the component's options. Only
      // these three options are compared, so another difference in the decorator does not fail
      // this test.
      const { selector, template, changeDetection } = metadata(type).decorators![0].args![0] as Record<string, unknown>;
      return { selector, template, changeDetection };
    };
    expect(declared(IonRouterOutlet)).toEqual(declared(kit.IonRouterOutlet));

    // Pairs each decorated property with its decorators' arguments, so a change in `read` or
    // `static` of the view query counts as a difference too.
    const queries = (type: Type<unknown>) =>
      Object.entries(metadata(type).propDecorators ?? {}).map(([name, decorators]) => [name, decorators.map((d) => d.args)]);
    expect(queries(IonRouterOutlet)).toEqual(queries(kit.IonRouterOutlet));

    // Parameters are compared by position. The parent outlet's type is the class itself, which
    // differs between the two sides, so it gets a fixed label. The decorators of `tabs`, for
    // example, become [['Optional', []], ['Attribute', ['tabs']]].
    const parameters = (type: Type<unknown>) =>
      metadata(type).ctorParameters!().map((parameter) => ({
        type: parameter.type === type ? 'the outlet itself' : parameter.type?.name,
        decorators: (parameter.decorators ?? []).map((d) => [d.type.prototype.ngMetadataName, d.args ?? []]),
      }));
    expect(parameters(IonRouterOutlet)).toEqual(parameters(kit.IonRouterOutlet));
  });

  it('extends the base class that the kit\'s outlet extends', () => {
    // Compared by name and public members rather than by identity, so a second copy of the base
    // class, loaded through another file, still matches.
    expect(written(baseOf(IonRouterOutlet).name)).toBe(written(baseOf(kit.IonRouterOutlet).name));
    expect(members(baseOf(IonRouterOutlet))).toEqual(members(baseOf(kit.IonRouterOutlet)));
  });
});

describe('the root providers', () => {
  /** Each provider as its token (or class) and whether it adds to a list, nested sets flattened. */
  function tokens(providers: unknown): string[] {
    const list = (providers as { ɵproviders: unknown[] }).ɵproviders;
    // A bare class gives "class AngularDelegate", a nested provider set is replaced by its own
    // tokens, and a provider object gives its token, marked when it is `multi`.
    return list.flatMap((provider): string[] => {
      if (typeof provider === 'function') return ['class ' + written(provider.name)];
      if (provider && typeof provider === 'object' && 'ɵproviders' in provider) return tokens(provider);
      const { provide, multi } = provider as { provide: { toString(): string; name?: string }; multi?: boolean };
      const token = typeof provide === 'function' ? 'class ' + written(provide.name ?? '') : String(provide);
      return [token + (multi ? ' (one of many)' : '')];
    });
  }

  it('provide the tokens and services of the kit\'s own root providers, in its order', () => {
    // Only tokens and their order are compared; the values and factories behind them are not, so a
    // change in what an initializer does passes here.
    expect(tokens(provideIonicAngular({ mode: 'ios' }))).toEqual(tokens(kit.provideIonicAngular({ mode: 'ios' })));
  });
});

@Component({ selector: 'app-overlay-body', template: '<p>Inhoud</p>' })
class OverlayBodyComponent {}

describe('the overlay controllers', () => {
  const pairs: [string, Type<unknown>, Type<unknown>][] = [
    ['modal', ModalController, kit.ModalController],
    ['popover', PopoverController, kit.PopoverController],
  ];

  // Our controllers have `OverlayOnFirstCreate` between them and the kit's base class, hence two
  // steps up on our side against one on the kit's.
  it.each(pairs)('the %s controller offers the kit\'s methods on the kit\'s base class', (_, ours, theirs) => {
    expect(members(ours)).toEqual(members(theirs));
    expect(written(baseOf(baseOf(ours)).name)).toBe(written(baseOf(theirs).name));
  });

  it.each(pairs)('the %s controller makes the overlay that the kit\'s makes from the same options', async (_, ours, theirs) => {
    // Both sets are needed: our controllers have no `providedIn`, so they are found only through
    // our set, while the kit's set is there for the kit's classes.
    TestBed.configureTestingModule({ providers: [kit.provideIonicAngular({}), provideIonicAngular({})] });
    // Empty on purpose: nothing is looked up in it, only whether this same object reaches the
    // delegate.
    const customInjector = Injector.create({ providers: [] });
    const options = { component: OverlayBodyComponent, componentProps: { titel: 'Meldingen' }, cssClass: 'extra-info', backdropDismiss: true, injector: customInjector };
    type Controller = { create(options: unknown): Promise<HTMLElement> };
    // `Promise.all` keeps the order of its input, so `made[0]` is our overlay and `made[1]` the
    // kit's.
    const made = await Promise.all([ours, theirs].map((type) => (TestBed.inject(type) as Controller).create(options)));
    // The delegates are two separate objects, so only their key names are compared. The `injector`
    // option gets two checks: whether it ended up on the element, and whether the delegate holds
    // the very instance that was passed in.
    const shape = (overlay: HTMLElement) => {
      const element = overlay as HTMLElement & Record<string, unknown>;
      const delegate = element['delegate'] as Record<string, unknown>;
      return {
        tag: overlay.tagName,
        inPage: overlay.isConnected,
        component: element['component'],
        componentProps: element['componentProps'],
        cssClass: element['cssClass'],
        backdropDismiss: element['backdropDismiss'],
        injectorOption: 'injector' in element,
        delegate: Object.keys(delegate).sort(),
        delegateInjector: delegate['customInjector'] === customInjector,
      };
    };
    expect(shape(made[0])).toEqual(shape(made[1]));
    // `create` leaves the overlays in the document, where they would stay for the next case.
    made.forEach((overlay) => overlay.remove());
  });
});
