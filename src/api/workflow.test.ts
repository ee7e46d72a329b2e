/*
 * Checks how a task's actions become buttons and how processApp gathers them through three
 * requests in a row. The helpers run on hand-built actions. processApp runs against a stub server
 * whose recorded requests show the order, the encoding and the point where a broken chain stops.
 * Failures are expected to reject with undefined, so the tests tell them apart by what was sent.
 */
import '@test-support/quietFeedback'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isWithdrawn, offeredActions, processApp } from '@/api/workflow'
import type { TaskAction, TaskCard } from '@/api/workflowTypes'
import { envelopeReply, sessionStore, stubServer, textReply, type SentRequest } from '@test-support/requestRecorder'

/**
 * The name is derived from the code, so an expected label shows whether it came from `name` or
 * from `customName`.
 */
const action = (code: string, enabled: boolean, shortcut: boolean, customName?: string): TaskAction => ({
  code,
  name: `name-${code}`,
  customName,
  enabled,
  shortcut,
})

describe('offeredActions', () => {
  it.each([
    ['enabled shortcut', action('PASS', true, true), [{ label: 'name-PASS', value: 'PASS' }]],
    ['custom name', action('PASS', true, true, '通过'), [{ label: '通过', value: 'PASS' }]],
    ['empty custom name', action('PASS', true, true, ''), [{ label: 'name-PASS', value: 'PASS' }]],
    ['disabled shortcut', action('PASS', false, true), []],
    ['enabled, not a shortcut', action('PASS', true, false), []],
    ['neither', action('PASS', false, false), []],
  ])('%s', (_case, entry, offered) => {
    expect(offeredActions([entry])).toEqual(offered)
  })

  // B comes before A and the disabled X sits between them, so sorting by code or keeping X would
  // both fail here.
  it('keeps the server order and takes a missing list as none', () => {
    const actions = [action('B', true, true), action('X', false, true), action('A', true, true, '甲')]
    expect(offeredActions(actions)).toEqual([
      { label: 'name-B', value: 'B' },
      { label: '甲', value: 'A' },
    ])
    expect(offeredActions(undefined)).toEqual([])
  })

  // The first case has an enabled action, yet the task counts as withdrawn because that action is
  // not a shortcut.
  it.each([
    ['no offered action', { actions: [action('PASS', true, false)] }, true],
    ['no action list', {}, true],
    ['an offered action', { actions: [action('PASS', true, true)] }, false],
  ])('a task with %s counts as withdrawn: %s', (_case, reply, withdrawn) => {
    expect(isWithdrawn(reply)).toBe(withdrawn)
  })
})

describe('processApp', () => {
  // The slash in the id shows that it is encoded in paths and queries alike. The two process
  // instance ids differ on purpose, so the expected URLs reveal which one each request uses. The
  // cast allows leaving out the fields processApp does not read.
  const card = {
    id: 'task/1',
    formKey: 'lease',
    processInstanceId: 'pi-card',
    processInstance: { id: 'pi-1' },
  } as TaskCard
  const formActions = [action('PASS', true, true, '通过'), action('SAVE', true, false)]

  // A reply left out is served as a success with undefined data, and an unknown URL gets a 404.
  // The returned array fills up as requests go out, so it is read after processApp has settled.
  function serve(replies: { task?: unknown; instance?: unknown; forms?: unknown }): SentRequest[] {
    return stubServer(({ url }) => {
      if (url.startsWith('/processTask/getTaskInstance/')) return envelopeReply({ code: 200, data: replies.task })
      if (url.startsWith('/processInstance/getProcessInstance'))
        return envelopeReply({ code: 200, data: replies.instance })
      if (url.startsWith('/process/ProcessForm/forms')) return envelopeReply({ code: 200, data: replies.forms })
      return textReply('', 404)
    }).sent
  }

  beforeEach(() => {
    sessionStore()
  })

  // Restores the globals replaced through vitest, so that one test's stubs do not reach the next.
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('asks for the task, its process and its forms in turn', async () => {
    const sent = serve({
      task: { attributes: { buildingId: 3 } },
      instance: { activityId: 'act-1', processDefinitionType: { id: 99 } },
      forms: { actions: formActions },
    })

    await expect(processApp(card)).resolves.toEqual({
      arr: [{ label: '通过', value: 'PASS' }],
      extendedAttributes: { buildingId: 3 },
    })
    expect(sent.map((request) => request.url)).toEqual([
      '/processTask/getTaskInstance/task%2F1',
      '/processInstance/getProcessInstance?processInstanceId=pi-1',
      '/process/ProcessForm/forms?activityId=act-1&formKey=lease&id=99&taskInstanceId=task%2F1&processInstanceId=pi-card',
    ])
  })

  it('gives empty attributes when the task has none', async () => {
    serve({ task: {}, instance: { activityId: 'a', processDefinitionType: { id: 1 } }, forms: { actions: [] } })
    await expect(processApp(card)).resolves.toEqual({ arr: [], extendedAttributes: {} })
  })

  // The forms reply is ready to be served, so the missing third request proves that the check on
  // the process stopped the chain.
  it.each([
    ['no definition type', { activityId: 'a' }],
    ['a definition type without id', { activityId: 'a', processDefinitionType: {} }],
    ['no activity', { processDefinitionType: { id: 1 } }],
    ['no process at all', null],
  ])('rejects without a reason and asks nothing further for a process with %s', async (_case, instance) => {
    const sent = serve({ task: {}, instance, forms: { actions: formActions } })
    await expect(processApp(card)).rejects.toBeUndefined()
    expect(sent.map((request) => request.url.split('?')[0])).toEqual([
      '/processTask/getTaskInstance/task%2F1',
      '/processInstance/getProcessInstance',
    ])
  })

  it('rejects without a reason when a request fails', async () => {
    const sent = stubServer(() => envelopeReply({ code: 500, message: '任务不存在' })).sent
    await expect(processApp(card)).rejects.toBeUndefined()
    // The task request fails first, so the process is never asked for.
    expect(sent).toHaveLength(1)
  })
})
