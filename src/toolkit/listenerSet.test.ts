/*
 * Pins down who hears a round of `notify` when listeners are removed between rounds or changed in
 * the middle of one.
 */
import { ListenerSet } from './listenerSet';

describe('ListenerSet', () => {
  it('tells every listener, with the news, until it is removed', () => {
    const heard: string[] = [];
    const set = new ListenerSet<(news: string) => void>();
    const removeA = set.add((news) => heard.push(`a ${news}`));
    set.add((news) => heard.push(`b ${news}`));
    set.notify('one');
    removeA();
    set.notify('two');
    expect(heard).toEqual(['a one', 'b one', 'b two']);
  });

  it('notifies those there were when it began, whatever the listeners change meanwhile', () => {
    const heard: string[] = [];
    const set = new ListenerSet();
    // A placeholder: the first listener calls B's remover, which exists only once B has been added
    // after it.
    let removeB = () => {};
    set.add(() => {
      heard.push('a');
      removeB();
      set.add(() => heard.push('c'));
    });
    removeB = set.add(() => heard.push('b'));
    set.notify();
    expect(heard).toEqual(['a', 'b']);
    heard.length = 0;
    set.notify();
    // The first listener adds another 'c' in this round too, but that one waits for a third round,
    // so 'c' is heard once.
    expect(heard).toEqual(['a', 'c']);
  });
});
