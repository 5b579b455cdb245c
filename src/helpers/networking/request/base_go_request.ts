/** Base of the requests to the service's API host. */
import { config } from '@/constants/config';

import { PostBodyType, Request, RequestMethod } from './request';

/** A call to the service's API host. */
export abstract class BaseGoRequest extends Request {
  get testDomain(): string {
    return config.apiHost;
  }
}

/** A POST to the service's API host with its parameters as a JSON body. */
export abstract class BaseGoJsonRequest extends BaseGoRequest {
  get method(): RequestMethod {
    return RequestMethod.post;
  }

  get bodyType(): PostBodyType {
    return PostBodyType.raw;
  }
}
