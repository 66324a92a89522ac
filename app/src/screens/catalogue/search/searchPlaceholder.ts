/** What the search field says while empty, also on the catalogue's entry to the search. */
export const SEARCH_PLACEHOLDER = '搜索课程、机构、科目';
