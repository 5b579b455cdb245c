/**
 * Cursor paging of the app goods list, shared by the featured feed and the
 * category tabs: the request of the next page and the reader of a reply.
 */
import { GoodsMerge } from '@/entities/goods/goods_merge';
import { JMList } from '@/helpers/extension/list_extension';
import type { RunnableRequest } from '@/helpers/networking/ask_scope';
import { ResponseData } from '@/helpers/networking/response';
import { JmListParamsManager } from '@/helpers/statmanage/list_params_manager';
import { AppGoodsListRequest } from '@/requests/api/goods/app_goods_list_request';

/** The cursor manager of the app goods list; it also knows when the service gave no next cursor. */
export class AppGoodsParamsManager extends JmListParamsManager {
  /** The last reply had no usable cursor: there is nothing after it. */
  ended = false;

  override restart(): void {
    super.restart();
    this.ended = false;
  }
}

/** What an ended list "loads": an empty page, without asking the service for its first page again. */
const endOfList: RunnableRequest = { run: () => Promise.resolve(new ResponseData('ok', 0, [], {})) };

/** The next page of category `cid`; "scroll_id" "1" is the first page and goes out as "". */
export function appGoodsPageRequest(cid: number, pm: AppGoodsParamsManager): RunnableRequest {
  if (pm.ended) return endOfList;
  const scrollId = String(pm.makeParams().scroll_id);
  return new AppGoodsListRequest(cid, scrollId === '1' ? '' : scrollId, pm.pageSize);
}

/**
 * Reads one page and takes the next cursor from "paginate". A reply without
 * a cursor text, or with one that names the first page ("" or "1"), ends the
 * list: asking with it would fetch and append the first page again.
 */
export function appGoodsConverter(pm: AppGoodsParamsManager): (r: ResponseData) => GoodsMerge[] {
  return (r) => {
    const next = r.map.paginate;
    if (typeof next === 'string' && next !== '' && next !== '1') {
      pm.scrollId = next;
    } else {
      pm.scrollId = '';
      pm.ended = true;
    }
    const list = r.map.list;
    return JMList.convertToEntities(Array.isArray(list) ? list : [], GoodsMerge.fromAppGoodsJson);
  };
}
