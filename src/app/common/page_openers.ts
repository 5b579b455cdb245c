/**
 * The openers of named pages. The in-app web page has its own openers
 * (`web_view_openers`): that page opens goods pages itself.
 */
import { Nav } from '@/app/core/navigator';
import { AppRoutes } from '@/constants/app_routes';
import type { GoodsMerge } from '@/entities/goods/goods_merge';

/** Opens the goods detail page; the caller decides whether a duplicate push is allowed. */
export function toGoodsDetail(
  id: string,
  platform: string,
  { goodsMerge = null, preventDuplicates = true }: { goodsMerge?: GoodsMerge | null; preventDuplicates?: boolean } = {},
): void {
  Nav.to(AppRoutes.goodsDetail, { id, platform, data: goodsMerge }, { preventDuplicates });
}
