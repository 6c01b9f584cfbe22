import { ExplorerDataModel } from '@/models/explorer_model/explorer_data_model';
import { installFakeTransport, type FakeTransport } from '@/providers/api/fake_transport';
import { beginLoginSession } from '@/providers/api/login_session';
import { MatchProvider } from '@/providers/match_provider/match_provider';

import {
  explorerItem,
  likedItem,
  lookupWithUserReload,
  signedInAuth,
  userOfYears,
} from './discovery_test_fixtures';
import { ExplorerProvider } from './explorer_provider';

jest.mock('@/app_data/custom_widgets/you_are_matched_widget', () => ({
  showMatchDialog: jest.fn(),
}));

let server: FakeTransport;

beforeEach(() => {
  server = installFakeTransport();
});

/** A store that likes the first of the entries it holds, and how it is given new ones. */
interface Reacting {
  clearState(): Promise<void>;
  hold(...ids: string[]): void;
  likeFirst(): Promise<void>;
}

function explorerStore(): Reacting {
  const explorer = new ExplorerProvider();
  explorer.updateUser(userOfYears(30), signedInAuth());
  const { lookup } = lookupWithUserReload();
  return {
    clearState: () => explorer.clearState(),
    hold: (...ids) => {
      explorer.explorerData = ExplorerDataModel.fromJson(ids.map((id) => explorerItem(id)));
    },
    likeFirst: () => explorer.userLikeDislike(true, lookup),
  };
}

function matchStore(): Reacting {
  const match = new MatchProvider();
  const { lookup } = lookupWithUserReload();
  return {
    clearState: () => match.clearState(),
    hold: (...ids) => {
      match.likedUsers = ExplorerDataModel.likedFromJson({ items: ids.map(likedItem) });
    },
    likeFirst: () => match.userLikeDislike(true, lookup, 0),
  };
}

describe.each([
  ['the explorer', explorerStore],
  ['the liked-you list', matchStore],
])('%s at sign-out', (_, makeStore) => {
  test("a like still awaited at sign-out does not hold up the next login's like", async () => {
    const store = makeStore();
    store.hold('1', '2', '3', '4');
    server.on('GET', '/explore/like/1', 200).on('GET', '/explore/like/7', 200);
    const release = server.hold('GET', '/explore/like/1');
    void store.likeFirst();

    // What a sign-out does: a new login session, then the stores' reset. The earlier like's
    // answer then never reaches the store, so only the reset frees the next login's taps.
    beginLoginSession();
    await store.clearState();
    store.hold('7', '8', '9', '10');
    const next = store.likeFirst();
    release();
    await next;

    expect(server.requestsTo('GET', '/explore/like/7')).toHaveLength(1);
  });
});
