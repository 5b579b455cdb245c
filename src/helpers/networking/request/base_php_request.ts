/** Base of the requests to the second backend. */
import { config } from '@/constants/config';

import { Request } from './request';

/** A call to the second backend, behind the path prefix "/index.php". */
export abstract class BasePhpRequest extends Request {
  get testDomain(): string {
    return `${config.phpHost}/index.php`;
  }
}
