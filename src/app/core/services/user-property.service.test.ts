/*
 * Checks UserPropertyService at the HTTP boundary, with Angular's fake backend in place of the
 * server. A table of cases pins the verb, action, query and body that each plain call sends. The
 * nested suite covers the joined catalogue, where two requests are open together and the test
 * decides which is answered first. Requests go out on subscription, so each test subscribes before
 * it looks for them.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { PropertyCatalog } from '../models/user.models';
import { SentCall, sentCall } from '../testing/sent-request';
import { UserPropertyService } from './user-property.service';

describe('UserPropertyService', () => {
  let service: UserPropertyService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(UserPropertyService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Each row pairs a call with the request it must produce. Query values are strings even where
  // the argument is a number, since they travel in the address: user id 5 is expected as '5'. Body
  // values keep their own types.
  const cases: Array<{ name: string; call: (s: UserPropertyService) => Observable<unknown>; sent: SentCall }> = [
    {
      name: 'getPropertiesById for the answers sends no searchprop key',
      // The key has to be absent altogether, not sent as 0 or false; toEqual on the query would
      // show an extra key.
      call: (s) => s.getPropertiesById(5, false),
      sent: { verb: 'GET', act: 'userproperty.list', query: { user_id: '5' }, body: null },
    },
    {
      name: 'getPropertiesById for the search wishes',
      call: (s) => s.getPropertiesById(5, true),
      sent: { verb: 'GET', act: 'userproperty.list', query: { user_id: '5', searchprop: '1' }, body: null },
    },
    {
      name: 'getPropertiesOthersById',
      call: (s) => s.getPropertiesOthersById(5),
      sent: { verb: 'GET', act: 'userpropertyother.list', query: { user_id: '5' }, body: null },
    },
    {
      name: 'getProperties for the member questions',
      call: (s) => s.getProperties(false),
      sent: { verb: 'GET', act: 'property.list', query: {}, body: null },
    },
    {
      name: 'getPropertyOptions',
      call: (s) => s.getPropertyOptions(),
      sent: { verb: 'GET', act: 'propertyoption.list', query: {}, body: null },
    },
    {
      name: 'getUserSearchProps',
      call: (s) => s.getUserSearchProps(),
      sent: { verb: 'GET', act: 'usersearch.item', query: {}, body: null },
    },
    {
      name: 'updateUserSearchProps sends only the keys given',
      // Zeros are used on purpose: a truthiness check on the way to the body would drop them.
      call: (s) => s.updateUserSearchProps({ age_bottom: 0, age_top: 0 }),
      sent: { verb: 'POST', act: 'usersearch.item', query: {}, body: { age_bottom: 0, age_top: 0 } },
    },
    {
      name: 'updateProfileProperty',
      call: (s) => s.updateProfileProperty({ propertyoption_id: '3,9', property_id: 4, searchprop: false, other: '' }),
      sent: {
        verb: 'POST',
        act: 'userproperty.saveselection',
        query: {},
        body: { propertyoption_id: '3,9', property_id: 4, searchprop: false, other: '' },
      },
    },
  ];

  it.each(cases)('$name', ({ call, sent }) => {
    call(service).subscribe();
    const request = http.expectOne(() => true);
    expect(sentCall(request)).toEqual(sent);
    request.flush({ data: [] });
  });

  describe('getPropertyWithOptions', () => {
    const properties = [
      { id: 1, description: 'Interesses', is_multiple: true },
      { id: 2, description: 'Roken', is_multiple: false },
      { id: 3, description: 'Huisdieren', is_multiple: true },
    ];
    // Two rows are deliberately odd: option 21 carries its property_id as a string, and option 99
    // points to property 77, which is not in the list above.
    const options = [
      { id: 11, property_id: 1, description: 'Wandelen' },
      { id: 21, property_id: '2', description: 'Nee' },
      { id: 12, property_id: 1, description: 'Koken' },
      { id: 99, property_id: 77, description: 'Zwerfoptie' },
    ];

    // Subscribes and hands back both open requests. The failure and the completion are returned as
    // functions because they change only after this helper has returned; plain values would be
    // frozen at undefined and false.
    function start(clubProperties?: boolean) {
      const results: PropertyCatalog[] = [];
      let failure: unknown;
      let completed = false;
      service.getPropertyWithOptions(clubProperties).subscribe({
        next: (catalog) => results.push(catalog),
        error: (error) => (failure = error),
        complete: () => (completed = true),
      });
      // The order follows the subscriptions inside forkJoin, properties first. Matching also
      // claims both requests, so the verify after each test does not count them as left over.
      const [propertyCall, optionCall] = http.match(() => true);
      return { results, propertyCall, optionCall, failure: () => failure, completed: () => completed };
    }

    it('asks for both lists at once and joins them once both answered', () => {
      const run = start(true);
      expect(sentCall(run.propertyCall).act).toBe('property.list');
      // the pair stands in the address itself, ahead of the signed parameters
      expect(run.propertyCall.request.url).toContain('?act=property.list&clubproperties=true&');
      expect(sentCall(run.optionCall).act).toBe('propertyoption.list');

      // Answered in the reverse of the sending order, to show that one list alone emits nothing.
      run.optionCall.flush({ data: options });
      expect(run.results).toEqual([]);
      run.propertyCall.flush({ data: properties });

      // Property 1 gets options 11 and 12 in list order, property 2 gets 21 despite its string
      // '2', and property 3 gets an empty array. Option 99 belongs to no listed property, yet
      // stays reachable in the lookup by id.
      expect(run.results).toEqual([
        {
          properties: [
            { ...properties[0], PropertyOptions: [options[0], options[2]] },
            { ...properties[1], PropertyOptions: [options[1]] },
            { ...properties[2], PropertyOptions: [] },
          ],
          propertyOptions: { 11: options[0], 21: options[1], 12: options[2], 99: options[3] },
        },
      ]);
      expect(run.completed()).toBe(true);
    });

    it('asks for the member questions without the argument', () => {
      const run = start();
      expect(run.propertyCall.request.url).not.toContain('clubproperties');
      run.propertyCall.flush({ data: [] });
      run.optionCall.flush({ data: [] });
      expect(run.results).toEqual([{ properties: [], propertyOptions: {} }]);
    });

    it('fails with the failure of either call', () => {
      const run = start();
      run.propertyCall.flush({ data: properties });
      // The properties have already arrived here, but the failure of the other call discards them:
      // no partial catalogue is emitted.
      run.optionCall.flush({ status: 'error' }, { status: 503, statusText: 'Unavailable' });
      expect(run.results).toEqual([]);
      expect((run.failure() as HttpErrorResponse).status).toBe(503);
    });
  });
});
