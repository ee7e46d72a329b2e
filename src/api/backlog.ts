// The backlog lists of the basic-config service: to-do, handled and started.
import type { BacklogQueryBody, HistoryListReply, HistoryQueryBody, PageQuery, TodoListReply } from './workflowTypes'
import { get, post } from '@/util/request'
import { BASIC_CONFIG_SERVICE_BASE } from '@/config'

/**
 * The two versions share their path endings but not their calling style: V1 lists are read by GET
 * with query parameters, V2 lists by POST with a JSON-like body object.
 */
const V1 = `${BASIC_CONFIG_SERVICE_BASE}/v1/asset/basic-config/backlog`
const V2 = `${BASIC_CONFIG_SERVICE_BASE}/v2/asset/basic-config/backlog`

export function queryTodoList(params: PageQuery): Promise<TodoListReply> {
  return get<TodoListReply>(`${V1}/query-todo-list`, { ...params })
}

/**
 * Same reply type as queryTodoList, so a page can read either answer alike; only the request
 * differs.
 */
export function queryTodoListBacklogV2(body: BacklogQueryBody): Promise<TodoListReply> {
  return post<TodoListReply>(`${V2}/query-todo-list`, { ...body })
}

export function queryHandledTaskV2(body: HistoryQueryBody): Promise<HistoryListReply> {
  return post<HistoryListReply>(`${V2}/query-handled-task`, { ...body })
}

export function queryStartedListV2(body: HistoryQueryBody): Promise<HistoryListReply> {
  return post<HistoryListReply>(`${V2}/query-started-list`, { ...body })
}

/**
 * Takes the plain page query, while queryHandledTaskV2 takes a HistoryQueryBody; the two arguments
 * are typed separately.
 */
export function queryHandledTask(params: PageQuery): Promise<HistoryListReply> {
  return get<HistoryListReply>(`${V1}/query-handled-task`, { ...params })
}

export function queryStartedList(params: PageQuery): Promise<HistoryListReply> {
  return get<HistoryListReply>(`${V1}/query-started-list`, { ...params })
}
