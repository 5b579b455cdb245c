import { config } from '../../../constants/config';
import { Request } from './request';

/** A call to the service's API host. */
export abstract class BaseGoRequest extends Request {
  get testDomain(): string {
    return config.apiHost;
  }
}
