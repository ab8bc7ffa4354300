import { judgeImage, toNewBoard } from './new-bulletin-board.page';

const file = (size: number, type = 'image/jpeg') => new File([new Uint8Array(size)], 'foto', { type });

describe('the new post', () => {
  it.each([
    { name: 'exactly the limit', chosen: file(100), choice: 'keep' },
    { name: 'one byte over the limit', chosen: file(101), choice: 'tooBig' },
    { name: 'a PNG', chosen: file(10, 'image/png'), choice: 'keep' },
    { name: 'a document', chosen: file(10, 'application/pdf'), choice: 'notAnImage' },
    { name: 'the picker closed without a choice', chosen: undefined, choice: 'none' },
  ])('judges a picked file: $name', ({ chosen, choice }) => {
    expect(judgeImage(chosen, 100)).toBe(choice);
  });

  it.each([
    { name: 'a general post: the category as a whole number, the province as chosen',
      value: { topic: 'T', post: 'P', cat_id: '7', location_id: '14' },
      body: { topic: 'T', post: 'P', board_cat_id: 7, location_id: '14' } },
    { name: 'a club post: no category, no province',
      value: { topic: 'T', post: 'P' },
      body: { topic: 'T', post: 'P', location_id: null } },
  ])('builds the body of $name', ({ value, body }) => {
    expect(toNewBoard(value)).toEqual(body);
  });
});
