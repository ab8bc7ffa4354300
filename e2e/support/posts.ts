import { APIRequestContext } from '@playwright/test';

import { SignedIn, callApi } from './session';

/** A general post as "board.list" gives it. */
export interface PostRow {
  id: number;
  topic: string;
  user_id: number;
  user_img: string;
  reply_count: number;
}

/** The general posts that a member sees, newest first. */
export async function generalPosts(request: APIRequestContext, who: SignedIn, limit = 100): Promise<PostRow[]> {
  return (await callApi(request, 'GET', 'board.list', { token: who.token, params: { limit } })).data as PostRow[];
}

/** A member's public reaction under a post; the reaction's id. */
export async function react(request: APIRequestContext, who: SignedIn, postId: number, text: string): Promise<number> {
  const answer = await callApi(request, 'POST', 'board.item', { token: who.token, body: { post: text, parent_id: postId } });
  return (answer.data as { id: number }).id;
}
