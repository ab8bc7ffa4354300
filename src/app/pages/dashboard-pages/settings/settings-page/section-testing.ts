import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { ImageCropperService } from '../../../../components/image-cropper/image-cropper.service';
import { UsersService } from '../../../../core/services/users.service';
import { selectMyProfileData } from '../../../../state/users/my-profile.selectors';
import { initialOwnSavesState } from '../../../../state/users/own-saves';
import { ownSavesReducer } from '../../../../state/users/own-saves.reducer';
import { usersFeatureKey } from '../../../../state/users/users.state';
import { pageMockState, pageModuleStoreStubs } from '../../../testing/page-module-store';
import { SettingsPageModule } from './settings.module';

export interface MountedSection<T> {
  fixture: ComponentFixture<T>;
  component: T;
  store: MockStore;
  dispatched: Action[];
  el: HTMLElement;
  /** Runs change detection and gives the element again. */
  render(): HTMLElement;
  /** The actions the section hears. */
  actions$: Subject<Action>;
  /**
   * Puts the store where the own-profile changes would stand after the dispatched actions and
   * `then` (outcomes of the effects), and runs change detection.
   */
  settle(...then: Action[]): HTMLElement;
}

/** One settings section on a mock store; `setup` overrides selectors before the section opens. */
export function mountSection<T>(
  type: Type<T>,
  options: {
    profileData?: Record<string, unknown> | undefined;
    providers?: unknown[];
    setup?: (store: MockStore) => void;
  } = {},
): MountedSection<T> {
  const actions$ = new Subject<Action>();
  TestBed.configureTestingModule({
    imports: [SettingsPageModule],
    providers: [
      provideRouter([]),
      // A state of its own: selectors that derive from overridden ones remember their last state.
      provideMockStore({ initialState: { ...pageMockState } }),
      provideMockActions(() => actions$ as Observable<Action>),
      { provide: ImageCropperService, useValue: { cropSquare: vi.fn() } },
      { provide: UsersService, useValue: {} },
      ...pageModuleStoreStubs,
      ...((options.providers ?? []) as never[]),
    ],
  });
  const store = TestBed.inject(MockStore);
  store.overrideSelector(selectMyProfileData, 'profileData' in options ? options.profileData : {});
  options.setup?.(store);
  const dispatched: Action[] = [];
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
  const fixture = TestBed.createComponent(type);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    component: fixture.componentInstance,
    store,
    dispatched,
    el,
    actions$,
    render: () => {
      fixture.detectChanges();
      return el;
    },
    settle: (...then: Action[]) => {
      const ownSaves = [...dispatched, ...then].reduce(ownSavesReducer, initialOwnSavesState);
      store.setState({ ...pageMockState, [usersFeatureKey]: { ...pageMockState[usersFeatureKey], ownSaves } });
      fixture.detectChanges();
      return el;
    },
  };
}

export const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
