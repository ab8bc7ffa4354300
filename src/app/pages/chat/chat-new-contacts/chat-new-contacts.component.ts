/*
 * Shows members to chat with: on start it asks the store for user properties and a first page of
 * users, then exposes the results as selector streams for the template. A filter choice rebuilds
 * the query and dispatches a new load, so the list changes through the store rather than through a
 * return value. Picking a member or closing the picker ends in a route change. On a mobile device,
 * closing goes through a timer that the destroy hook clears.
 */
import { Component, EventEmitter, HostListener, OnInit, Output, ViewEncapsulation, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { BaseComponent } from '../../../components/base.component';
import { ApiParamValue } from '../../../core/api/api.models';
import { GlobalFunctions } from '../../../core/services/global-functions.service';
import { FilterDefinition, FilterParams } from '../../../forms/filter/filter.models';
import { FilterService } from '../../../forms/filter/filter.service';
import { selectUserSearchFilterDefinitions } from '../../../forms/filter/filter.selectors';
import { buildListQuery, getDefaultFilters } from '../../../forms/list-filter/list-query-builders';
import { RecordId, User } from '../../../state/records';
import { selectIsChatAvailable, selectMyUserId } from '../../../state/users/my-profile.selectors';
import { loadProperties } from '../../../state/users/user-properties.actions';
import { loadUsers } from '../../../state/users/users.actions';
import { selectAllUsers, selectUsersLoading } from '../../../state/users/users.selectors';
import { SHEET_MS } from '../chat-sheet';

/** How many members the picker shows when it opens. */
export const PICKER_FIRST_LIMIT = 70;
/** Up to this width the filter panel moves from the header to the toolbar. */
export const NARROW_MAX_WIDTH = 900;

/** Members to start a conversation with, with the member filters. */
@Component({
  selector: 'app-chat-new-contacts',
  standalone: false,
  templateUrl: './chat-new-contacts.component.html',
  styleUrl: './chat-new-contacts.component.scss',
  encapsulation: ViewEncapsulation.None,
  providers: [FilterService],
})
export class ChatNewContactsComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  readonly globalFunctions = inject(GlobalFunctions);

  @Output() onClose = new EventEmitter<void>();

  filters: Record<string, ApiParamValue> = getDefaultFilters();
  isMobileDevice = false;
  /** One filter panel at a time: the tags would otherwise switch both. */
  isNarrow = false;
  isLoading$!: Observable<boolean>;
  myUserID$!: Observable<RecordId | undefined>;
  filterProperties$!: Observable<FilterDefinition[]>;
  userList$!: Observable<User[]>;
  isChatAvailable$!: Observable<boolean>;

  private timer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.isMobileDevice = this.globalFunctions.isMobileDevice();
    // The resize event does not fire on load, so the first width is measured here. A width of 900
    // counts as narrow, 901 does not.
    this.onResize();
    this.store.dispatch(loadProperties());
    this.store.dispatch(loadUsers({ payload: buildListQuery({ limit: PICKER_FIRST_LIMIT, offset: 0 }) }));
    this.isLoading$ = this.store.select(selectUsersLoading);
    this.myUserID$ = this.store.select(selectMyUserId);
    this.filterProperties$ = this.store.select(selectUserSearchFilterDefinitions);
    this.userList$ = this.store.select(selectAllUsers);
    this.isChatAvailable$ = this.store.select(selectIsChatAvailable);
  }

  @HostListener('window:resize')
  onResize(): void {
    this.isNarrow = window.innerWidth <= NARROW_MAX_WIDTH;
  }

  onFilterSelection(record: FilterParams): void {
    // Earlier filters are dropped, not merged: only the limit carries over, and paging restarts at
    // 0. Because the record is spread last, an offset or limit inside it wins over both.
    this.filters = { offset: 0, limit: this.filters['limit'], ...record };
    this.store.dispatch(loadUsers({ payload: buildListQuery(this.filters) }));
  }

  startChat(memberId: unknown): void {
    this.globalFunctions.routeToChat(String(memberId));
  }

  viewProfile(user: User): void {
    this.globalFunctions.goToPage('/profiel/' + String(user['username'] ?? ''));
  }

  closeChatWindow(): void {
    this.onClose.emit();
    if (this.isMobileDevice) {
      // The close event goes out first; the route changes SHEET_MS later, so the sheet has that
      // time before the page moves.
      this.timer = setTimeout(() => this.globalFunctions.goToPage('/chat'), SHEET_MS);
    } else {
      this.globalFunctions.goToPage('/chat');
    }
  }

  override extendedNgOnDestroy(): void {
    // Cancels a route change that is still pending. Without a timer the value is undefined, which
    // clearTimeout ignores.
    clearTimeout(this.timer);
  }
}
