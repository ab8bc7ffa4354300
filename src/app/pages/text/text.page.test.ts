import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { HeaderComponent } from '../../components/header/header.component';
import { GlobalFunctions } from '../../core/services/global-functions.service';
import { SiteTexts, TextService } from '../../core/services/text.service';
import { selectRouterState } from '../../state/store-index';
import { pageMockState, pageModuleStoreStubs } from '../testing/page-module-store';
import { TextPageModule } from './text.module';
import { TextPage } from './text.page';

const TEXTS: SiteTexts = {
  overons: { misc_code: 'overons', misc_title: 'Over ons', misc_text: '<p>Wie wij zijn</p>' },
  contact: { misc_code: 'contact', misc_title: 'Contact', misc_text: '<p>Bel ons</p>' },
  cookies: { misc_code: 'cookies', misc_title: '', misc_text: '<p>Alleen nodige cookies</p>' },
  '404': { misc_code: '404', misc_title: 'Server 404', misc_text: '<p>Van de server</p>' },
};
const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

describe('text page', () => {
  const globalFunctions = { goToPage: vi.fn(), triggerATTag: vi.fn() };
  let texts$: Subject<SiteTexts>;

  function open(url: string, code: string) {
    texts$ = new Subject<SiteTexts>();
    TestBed.configureTestingModule({
      imports: [TextPageModule],
      providers: [
        provideRouter([]),
        provideMockStore({ initialState: pageMockState }),
        { provide: GlobalFunctions, useValue: globalFunctions },
        { provide: TextService, useValue: { allTexts$: texts$ } },
        ...pageModuleStoreStubs,
      ],
    });
    TestBed.overrideComponent(HeaderComponent, { set: { template: '' } });
    TestBed.inject(MockStore).overrideSelector(selectRouterState, { url, params: {}, queryParams: {}, fragment: null, data: { code } });
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
    const fixture = TestBed.createComponent(TextPage);
    fixture.detectChanges();
    const card = () => {
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      return { title: squash(el.querySelector('.card__title')?.textContent), body: el.querySelector('.site-text')!.innerHTML };
    };
    return { card, fixture };
  }

  beforeEach(() => vi.clearAllMocks());

  it.each([
    { url: '/over-ons', code: 'overons', title: 'Over ons', body: '<p>Wie wij zijn</p>', tag: 'over-ons' },
    { url: '/contact', code: 'contact', title: 'Contact', body: '<p>Bel ons</p>', tag: undefined },
    { url: '/cookies', code: 'cookies', title: 'cookies', body: '<p>Alleen nodige cookies</p>', tag: 'cookies' },
    { url: '/privacy', code: 'privacy', title: '', body: '', tag: 'privacy' },
    { url: '/bestaat-niet', code: '404', title: 'Oeps pagina niet gevonden', body: '<p>Deze pagina bestaat helaas niet (meer)</p>', tag: undefined },
    { url: '/klanten-service', code: '404', title: 'Oeps pagina niet gevonden', body: '<p>Deze pagina bestaat helaas niet (meer)</p>', tag: 'klanten-service' },
  ])('$url shows "$title" and tags $tag', ({ url, code, title, body, tag }) => {
    const { card } = open(url, code);
    expect(card()).toEqual({ title: '', body: '' });
    expect(globalFunctions.triggerATTag).not.toHaveBeenCalled();

    texts$.next(TEXTS);
    expect(card()).toEqual({ title, body });
    expect(globalFunctions.triggerATTag.mock.calls).toEqual(tag ? [[tag, tag, '', '', 'index']] : []);
  });

  it('uses only the first texts and shows server markup sanitised', () => {
    const { card } = open('/over-ons', 'overons');
    texts$.next({ overons: { misc_code: 'overons', misc_title: 'Over ons', misc_text: '<p onclick="x()">Wij<script>alert(1)</script></p>' } });
    texts$.next(TEXTS);
    expect(card()).toEqual({ title: 'Over ons', body: '<p>Wij</p>' });
    expect(globalFunctions.triggerATTag).toHaveBeenCalledTimes(1);
  });
});
