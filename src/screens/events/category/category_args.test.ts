import { appChannelHelper, MethodChannelHelper } from '#/helper/method_channel_helper';
import { EventReplyCategory } from '#/core/models/events/event_replies';
import { categoryArgument, eventListArguments } from './category_args';

const channel = () => ({ name: 'test', invokeMethod: () => Promise.resolve(null) });

describe('the list screen arguments', () => {
  it('use the host interface they carry, else the app-wide one (a reload carries none)', () => {
    const given = new MethodChannelHelper(channel());
    const appWide = new MethodChannelHelper(channel());
    expect(appChannelHelper()).toBe(appWide);
    expect(eventListArguments({ methodChannelHelper: given, category_id: 'CAT-1' })).toEqual({
      host: given,
      categoryId: 'CAT-1',
    });
    expect(eventListArguments(undefined)).toEqual({ host: appWide, categoryId: null });
    expect(eventListArguments({ methodChannelHelper: {}, category_id: 7 })).toEqual({
      host: appWide,
      categoryId: null,
    });
    given.dispose();
    appWide.dispose();
  });
});

describe('the category screen argument', () => {
  const music = new EventReplyCategory({ name: 'Music', category_id: 'CAT-1' });

  it.each<[string, unknown, string | null, string | null]>([
    ['a category record', music, 'Music', 'CAT-1'],
    ['its JSON form', { name: 'Music', category_id: 'CAT-1' }, 'Music', 'CAT-1'],
    ['nothing (a reload)', undefined, null, null],
    ['a list', ['CAT-1'], null, null],
    ['a record with a field of the wrong kind', { name: 5, category_id: 'CAT-1' }, null, null],
  ])('from %s', (_case, args, name, categoryId) => {
    const category = categoryArgument(args);
    expect([category.name, category.category_id]).toEqual([name, categoryId]);
  });
});
