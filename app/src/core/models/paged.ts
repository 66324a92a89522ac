/** `data` of a paged list: the rows and the page counts. */
import { list, num, record, type Decoded, type Decoder } from '../decode';

/** The page count comes as total/pageSize or as totalPage. */
export function paged<T>(item: Decoder<T>) {
  return record({
    result: list(item),
    total: num,
    pageSize: num,
    totalPage: num,
    pageNum: num,
  });
}
export type Paged<T> = Decoded<ReturnType<typeof paged<T>>>;
