/*
 * Checks how a change of news groups becomes topic subscriptions on a fake push module and text in
 * SettingsStore. A test first stores the earlier list where it needs one, then makes the change,
 * waits in settled() and compares topicCalls and the stored strings. Storage is cleared and the
 * fake reset before each test, because the expected call lists are exact and would fail on
 * anything left over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { connectService } from '../../src/app/connectService';
import { SettingsStore } from '../../src/storage/SettingsStore';
import { EstateService } from '../../src/service/EstateService';
import { leaveNewsTopics, setNotificationGroups } from '../../src/service/pushTopics';
import { setClock } from '../../src/service/seams';
import { push, resetFakePush, topicCalls } from '../fakes/push';

// Jest lifts this call above the imports, so the factory has to load the fake itself. The import
// of the fake above yields the same module instance, which is why topicCalls shows what the
// service did.
jest.mock('../../src/platform/push', () => require('../fakes/push'));

const topic = (id: string) => `kestmoor-news-group-${id}`;
/**
 * Ten milliseconds of real time let work finish that the tested call does not hand back a promise
 * for.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeAll(connectService);

beforeEach(async () => {
  await AsyncStorage.clear();
  resetFakePush();
});

describe('setNotificationGroups', () => {
  test('stored 1,2 and new 2,3: subscribes 2 and 3, then leaves 1, and stores 2,3', async () => {
    await SettingsStore.set('newsgroups', JSON.stringify(['1', '2']));
    await setNotificationGroups(['2', '3']);
    await settled();
    // Group 2 is in both lists and is still subscribed again. Only group 1, stored but not in the
    // new list, is left, and that comes after the subscriptions.
    expect(topicCalls).toEqual([`+${topic('2')}`, `+${topic('3')}`, `-${topic('1')}`]);
    expect(await SettingsStore.get('newsgroups')).toBe('["2","3"]');
  });

  test('settles only once every topic change has, each started without waiting, a failure included', async () => {
    // Holds one finisher for each subscription: the one for group 2 rejects, the one for group 3
    // resolves.
    const pending: (() => void)[] = [];
    const subscribe = jest
      .spyOn(push, 'subscribeToTopic')
      .mockImplementation(
        (name) =>
          new Promise<void>((resolve, reject) =>
            pending.push(name === topic('2') ? () => reject(new Error('offline')) : resolve),
          ),
      );
    let done = false;
    const update = setNotificationGroups(['2', '3']).then(() => (done = true));
    await settled();
    // Both calls are here although neither has finished; subscribing one after the other would
    // show 1.
    expect(pending).toHaveLength(2);
    // Group 2 fails first, and the update must still wait for group 3.
    pending[0]();
    await settled();
    expect(done).toBe(false);
    pending[1]();
    await update;
    expect(done).toBe(true);
    // Left in place, the stub would keep later subscriptions pending for ever.
    subscribe.mockRestore();
  });

  test('nothing stored: subscribes every new group', async () => {
    await setNotificationGroups(['7']);
    await settled();
    expect(topicCalls).toEqual([`+${topic('7')}`]);
    expect(await SettingsStore.get('newsgroups')).toBe('["7"]');
  });

  test('no groups: leaves every stored topic and stores an empty array', async () => {
    await SettingsStore.set('newsgroups', JSON.stringify(['1', '2']));
    await setNotificationGroups([]);
    await settled();
    expect(topicCalls).toEqual([`-${topic('1')}`, `-${topic('2')}`]);
    expect(await SettingsStore.get('newsgroups')).toBe('[]');
  });

  test('records the moment in a long local form that parses back to it', async () => {
    // Whole seconds on purpose of the round trip: the text form carries no milliseconds, so a
    // moment with some would not parse back equal.
    const moment = Date.UTC(2024, 2, 7, 22, 30, 15);
    setClock(() => moment);
    await setNotificationGroups([]);
    await settled();
    const text = (await SettingsStore.get('newsgroups_updated'))!;
    expect(text).toMatch(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) [A-Z][a-z]{2} \d{2} \d{4} /);
    expect(Date.parse(text)).toBe(moment);
  });

  test('a failing push facility changes nothing of the outcome', async () => {
    // Throws at once instead of returning a rejected promise, so the caller has to cope with a
    // failure before there is a promise to catch.
    const spy = jest.spyOn(push, 'subscribeToTopic').mockImplementation(() => {
      throw new Error('no push here');
    });
    await expect(setNotificationGroups(['1'])).resolves.toBeUndefined();
    await settled();
    expect(spy).toHaveBeenCalled();
    expect(await SettingsStore.get('newsgroups')).toBe('["1"]');
    spy.mockRestore();
  });
});

describe('unSetNotificationGroups', () => {
  test('leaves each stored topic and forgets the list, keeping the update time', async () => {
    await SettingsStore.set('newsgroups', JSON.stringify(['4', '5']));
    await SettingsStore.set('newsgroups_updated', 'then');
    // Nothing is awaited here; settled() gives the removal its time.
    EstateService.unSetNotificationGroups();
    await settled();
    expect(topicCalls).toEqual([`-${topic('4')}`, `-${topic('5')}`]);
    // Null, not "[]": the entry is gone, unlike after a change to no groups.
    expect(await SettingsStore.get('newsgroups')).toBeNull();
    expect(await SettingsStore.get('newsgroups_updated')).toBe('then');
  });

  test('with nothing stored it does nothing', async () => {
    await leaveNewsTopics();
    await settled();
    expect(topicCalls).toEqual([]);
  });
});
