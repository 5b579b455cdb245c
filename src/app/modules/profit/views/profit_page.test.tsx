/*
 * Checks that loading a second page leaves the cards of the first page undrawn. A fake server
 * returns ten posts per page, each with its own creation time, and the calls to relativeTime show
 * which cards were drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '@/app/core/registry';
import * as relativeTime from '@/helpers/relative_time';
import { setScreenWidthProvider } from '@/helpers/scaling';
import { envelope, installFakeHttp, settle } from '@/test_support/fake_http';
import { withSafeArea } from '@/test_support/safe_area';

import { ProfitPage } from './profit_page';
import { ProfitLogic } from '../controllers/profit_logic';

/** Posts told apart by their times: a card's time is written when it is drawn. */
const timeOf = (n: number) => new Date(Date.UTC(2024, 5, 20, 0, n)).toISOString();
const posts = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ goods_id: `g${from + i}`, platform: 'jd', create_time: timeOf(from + i) }));

beforeEach(() => {
  // The style sheets were already built at import, so this width can only affect sizes worked out
  // while drawing.
  setScreenWidthProvider(() => 375);
  installFakeHttp((c) => {
    // Page 1 yields posts 0 to 9 and page 2 posts 10 to 19, so no time occurs on both pages.
    const page = Number(new URL(c.url).searchParams.get('page'));
    return envelope({ goods_leads_list: posts(10, (page - 1) * 10), page_size: 10, current_page: page });
  });
  registry.put(ProfitLogic, new ProfitLogic());
});

afterEach(() => {
  registry.delete(ProfitLogic);
  jest.restoreAllMocks();
});

describe('the share feed', () => {
  it('a further page draws none of the cards already drawn again', async () => {
    render(withSafeArea(<ProfitPage />));
    await act(settle);
    expect(screen.getAllByTestId('post-card').length).toBeGreaterThan(0);
    // The spy is set after the first page has settled, so it records later draws only.
    const drawn = jest.spyOn(relativeTime, 'relativeTime');
    fireEvent(screen.getByTestId('leads-list-0'), 'endReached');
    await act(settle);
    const firstPage = new Set(posts(10, 0).map((p) => p.create_time));
    expect(drawn.mock.calls.map(([t]) => String(t)).filter((t) => firstPage.has(t))).toEqual([]);
  });
});
