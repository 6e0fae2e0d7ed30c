// Search histories per account, stored under "searchHistory".

import { defineRecord, type Infer, listOf, listOfRecords, str } from '../../utils/jsonDecode'

const searchHistoryDataSchema = {
  /** The account's userId; empty for the signed-out history. */
  uid: str,
  searchProduct: listOf(str),
  searchUser: listOf(str),
}
export type SearchHistoryData = Infer<typeof searchHistoryDataSchema>
export const SearchHistoryData = defineRecord('SearchHistoryData', searchHistoryDataSchema)

const localSearchHistorySchema = { searchHistory: listOfRecords(SearchHistoryData) }
export type LocalSearchHistory = Infer<typeof localSearchHistorySchema>
export const LocalSearchHistory = defineRecord('LocalSearchHistory', localSearchHistorySchema)
