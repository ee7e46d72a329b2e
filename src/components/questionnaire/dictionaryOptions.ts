// The options of a questionnaire question from a server dictionary. A dictionary that cannot be read
// leaves its options out; the tenant's other answers still show.
import type { DictionaryEntry } from '@/api/accountTypes'
import { dicDetailList } from '@/api/account'

export async function dictionaryOptions(typeCode: string): Promise<DictionaryEntry[]> {
  try {
    const page = await dicDetailList(typeCode)
    return Array.isArray(page?.records) ? page.records : []
  } catch (error) {
    console.log(`dictionary ${typeCode} not loaded`, error)
    return []
  }
}
