import { logger } from '../logger';

export const JMList = {
  /**
   * Reads each element of a decoded list with `fromJson`. When one fails, the
   * failure is logged and the elements read so far are returned.
   */
  convertToEntities<T>(list: readonly unknown[], fromJson: (element: unknown) => T): T[] {
    const out: T[] = [];
    for (const element of list) {
      try {
        out.push(fromJson(element));
      } catch (e) {
        logger.error('-----------转换请求数据失败-----------');
        logger.error(e);
        logger.error(e instanceof Error ? (e.stack ?? '') : '');
        return out;
      }
    }
    return out;
  },
};
