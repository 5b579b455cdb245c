/** GET /api/customer/goods/goods-analysis: the smart search of a copied text. */
import { BaseGoRequest } from '@/helpers/networking/request/base_go_request';

/** The service's analysis of a copied text: which goods item it names, if any. */
export class SearchOpenApiSmartRequest extends BaseGoRequest {
  constructor(content: string) {
    super();
    this.params = { content };
  }

  get path(): string {
    return '/api/customer/goods/goods-analysis';
  }

  // The clipboard may hold anything the user copied, passwords included.
  get logRedactKeys(): string[] {
    return ['content'];
  }
}
