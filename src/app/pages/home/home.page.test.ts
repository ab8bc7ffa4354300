import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';

import { HeaderComponent } from '../../components/header/header.component';
import { AllowedInAppService } from '../../core/services/allowed-in-app.service';
import { GlobalFunctions } from '../../core/services/global-functions.service';
import { WebPopupService } from '../../core/services/web-popup.service';
import { membershipSignUpUrl } from '../../core/config/app-config';
import { BenefitsPageModule } from '../benefits-page/benefits.module';
import { BenefitsPage } from '../benefits-page/benefits.page';
import { pageMockState, pageModuleStoreStubs } from '../testing/page-module-store';
import { HomePageModule } from './home.module';
import { HomePage } from './home.page';
import { LandingModule } from './landing/landing.module';

const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

describe('public landing pages', () => {
  const globalFunctions = { goToPage: vi.fn(), triggerATTag: vi.fn() };
  const webPopup = { open: vi.fn() };

  function configure(imports: unknown[], options: { inApp?: boolean } = {}) {
    TestBed.configureTestingModule({
      imports: imports as never[],
      providers: [
        provideRouter([]),
        provideMockStore({ initialState: pageMockState }),
        { provide: GlobalFunctions, useValue: globalFunctions },
        { provide: WebPopupService, useValue: webPopup },
        { provide: AllowedInAppService, useValue: { isAllowedInApp: () => !options.inApp } },
        ...pageModuleStoreStubs,
      ],
    });
    TestBed.overrideComponent(HeaderComponent, { set: { template: '' } });
  }

  function render<T>(component: new () => T) {
    const fixture = TestBed.createComponent(component as never);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const byText = (selector: string, text: string) =>
      Array.from(el.querySelectorAll<HTMLElement>(selector)).find((node) => squash(node.textContent) === text)!;
    return { fixture, el, byText };
  }

  beforeEach(() => vi.clearAllMocks());

  describe('home page', () => {
    it('tags "home" once; every way in leads to registration, the banner link to the sign-in', () => {
      configure([HomePageModule]);
      const { el, byText } = render(HomePage);
      expect(globalFunctions.triggerATTag.mock.calls).toEqual([['home', 'home', '', '', 'home']]);

      const controls: Array<[HTMLElement, string]> = [
        [byText('app-home-page-header ion-button', 'Schrijf u nu in'), '/register'],
        [byText('app-home-page-header a', 'Bent u al lid van Kelvo Varnolo? Log in'), '/login'],
        ...Array.from(el.querySelectorAll<HTMLElement>('app-home-page-usp-image-block')).map((tile): [HTMLElement, string] => [tile, '/register']),
        [byText('app-home-who ion-button', 'Schrijf u nu in en maak snel nieuwe contacten'), '/register'],
        [byText('promotion-quote ion-button', 'Kom erbij'), '/register'],
        [byText('.home__install a', 'Gebruik Kelvo Varnolo nu.'), '/register'],
      ];
      expect(controls.length).toBe(11);
      for (const [control] of controls) control.click();
      expect(globalFunctions.goToPage.mock.calls).toEqual(controls.map(([, path]) => [path]));
      expect(byText('.home__help a', 'Stel hier uw vraag aan onze medewerkers').getAttribute('href')).toBe('/contact');
    });

    it('the indicators choose the testimonial shown on narrow screens', () => {
      configure([HomePageModule]);
      const { fixture, el } = render(HomePage);
      const active = () =>
        Array.from(el.querySelectorAll('.who__card')).map((card) => card.classList.contains('is-active'));
      expect(active()).toEqual([true, false, false]);
      el.querySelectorAll<HTMLElement>('.who__indicator')[2].click();
      fixture.detectChanges();
      expect(active()).toEqual([false, false, true]);
      expect(el.querySelectorAll('.who__indicator')[2].classList.contains('is-active')).toBe(true);
      expect(squash(el.querySelectorAll('.who__card')[2].querySelector('.who__quote')?.textContent)).toMatch(/^”.+”$/);
    });

    it.each([
      { where: 'on the web', inApp: false, present: true },
      { where: 'in the phone shell', inApp: true, present: false },
    ])('the install block $where: present $present', ({ inApp, present }) => {
      configure([HomePageModule], { inApp });
      const { el } = render(HomePage);
      expect(!!el.querySelector('.home__install')).toBe(present);
    });
  });

  it('benefits page: a banner at most 450 px without buttons; both calls to action open the sign-up page', () => {
    configure([BenefitsPageModule]);
    const { el, byText } = render(BenefitsPage);
    const banner = el.querySelector<HTMLElement>('.landing-header')!;
    expect(banner.style.maxHeight).toBe('450px');
    expect(banner.querySelector('ion-button, .landing-header__login')).toBeNull();
    expect(el.querySelector<HTMLImageElement>('.quote__portrait')!.style.width).toBe('150px');
    byText('promotion-quote ion-button', 'Kom erbij').click();
    byText('ion-button', 'Ik word lid van Kelvo').click();
    expect(webPopup.open.mock.calls).toEqual([[membershipSignUpUrl], [membershipSignUpUrl]]);
    expect(globalFunctions.triggerATTag).not.toHaveBeenCalled();
  });

  it('a quote without a portrait starts with its text; the portrait is 250 px unless told', () => {
    @Component({
      standalone: true,
      imports: [LandingModule],
      template: `<promotion-quote class="a" quote="Fijn" name="Iemand"></promotion-quote>
        <promotion-quote class="b" image="/p.svg" quote="Fijn" name="Iemand"></promotion-quote>`,
    })
    class Host {}
    configure([]);
    const { el } = render(Host);
    expect(el.querySelector('.a img')).toBeNull();
    expect(squash(el.querySelector('.a h3')?.textContent)).toBe('“Fijn”');
    const portrait = el.querySelector<HTMLImageElement>('.b img')!;
    expect([portrait.style.width, portrait.style.height, portrait.alt, portrait.title]).toEqual(['250px', '250px', 'Iemand', 'Iemand']);
  });
});
