// The mutable demo world: everything the endpoints read and change. reset() brings back the
// seeded data of the server's data set, so each test can start from the same state. What the
// endpoints only read is in the catalog (data/catalog.ts).

import { seedLeaseContractFiles, seedLeaseContracts, type LeaseContractData } from './data/lease-contracts'
import { seedAboutUs, type AboutUsData } from './data/about-us'
import { seedAssetFiles } from './data/assets'
import { projectFilterConfig, seedBuildings, seedCollections } from './data/buildings'
import { seedFiles } from './data/files'
import { seedBillFiles, seedBills, type BillData } from './data/bills'
import { seedSalesFiles } from './data/sales-contracts'
import { seedWholeRentFiles } from './data/whole-rent-contracts'
import { demoMessageSeeds, seedMessages, seedSessions, sessionOrder, viewSession } from './data/messages'
import { demoWorkflowSeeds, seedWorkflow, type WorkflowData } from './data/tasks'
import { seedCatalog, type Catalog } from './data/catalog'
import type { DataSet } from './data/dataSet'
import { testMessageSeeds, testWorkflowSeeds, withTestFiles, withTestState } from './data/test-set'
import { withBuildingCases } from './data/test-set/board'
import { seedUsers, superiorsOf } from './data/users'
import type {
  BuildingNode,
  CollectionNode,
  DemoUser,
  FileRecord,
  InstanceMessage,
  MessageSession,
  Superior,
  ProjectFilterConfigEntry,
  StoredSession,
} from './types'

/** What the release-note endpoint answers: notes, notes without an id, id null, or no data at all. */
export type ReleaseNoteMode = 'present' | 'absentId' | 'none' | 'empty'
export const RELEASE_NOTE_MODES: readonly ReleaseNoteMode[] = ['present', 'absentId', 'none', 'empty']

export interface Marks {
  themeTitle: string
  releaseNote: ReleaseNoteMode
  systemType: string
  customValues: string
  appVersion: string
  forceUpdate: boolean
}

export interface SavedOpinion {
  id: number
  staffNumber: string
  taskId: string
  opinion: string
}

export interface DemoData {
  users: DemoUser[]
  buildings: BuildingNode[]
  collections: CollectionNode[]
  filterConfig: ProjectFilterConfigEntry[]
  sessions: StoredSession[]
  messages: InstanceMessage[]
  workflow: WorkflowData
  files: FileRecord[]
  leaseContracts: LeaseContractData
  bills: BillData
  marks: Marks
  /** Set by the control interface; null means "count the list". */
  todoTotal: number | null
  sessionCount: number | null
  /** Push client ids registered per staff number. */
  cids: Map<string, Set<string>>
  /** Mobiles a verification code was "sent" to, with the time it was sent (ms). */
  smsSentTo: Map<string, number>
  aboutUs: AboutUsData
  opinions: SavedOpinion[]
  /** Set by the control interface: the next-handler candidates everyone gets; null for the seeded ones. */
  superiors: Superior[] | null
}

export interface StateSeed {
  demoPassword: string
  baseUrl: string
  dataSet: DataSet
  /** The theme title answered after every reset. */
  themeTitle: string
}

function seedFileRecords(dataSet: DataSet): FileRecord[] {
  const files = [
    ...seedFiles(),
    ...seedLeaseContractFiles(),
    ...seedBillFiles(),
    ...seedAssetFiles(),
    ...seedWholeRentFiles(),
    ...seedSalesFiles(),
  ]
  return dataSet === 'test' ? withTestFiles(files) : files
}

function seed({ demoPassword, baseUrl, dataSet, themeTitle }: StateSeed): DemoData {
  const test = dataSet === 'test'
  const buildings = seedBuildings()
  if (test) withBuildingCases(buildings)
  // Message times are relative to the reset, so the messages tab shows "今天" and "昨天" rows.
  const now = Date.now()
  const data: DemoData = {
    users: seedUsers(demoPassword),
    buildings,
    collections: seedCollections(buildings),
    filterConfig: projectFilterConfig(),
    sessions: seedSessions(),
    messages: seedMessages(baseUrl, now, test ? testMessageSeeds() : demoMessageSeeds()),
    workflow: seedWorkflow(test ? testWorkflowSeeds() : demoWorkflowSeeds()),
    files: seedFileRecords(dataSet),
    leaseContracts: seedLeaseContracts(),
    bills: seedBills(),
    marks: {
      themeTitle,
      releaseNote: 'none',
      systemType: 'ORVO',
      customValues: 'QX',
      appVersion: '2.2.26',
      forceUpdate: false,
    },
    todoTotal: null,
    sessionCount: null,
    cids: new Map(),
    smsSentTo: new Map(),
    aboutUs: seedAboutUs(),
    opinions: [],
    superiors: null,
  }
  return test ? withTestState(data, now) : data
}

export class MockState {
  data: DemoData
  /** The records the document endpoints read; a reset leaves them as they are. */
  readonly catalog: Catalog

  constructor(private readonly seedValues: StateSeed) {
    this.data = seed(seedValues)
    this.catalog = seedCatalog({ dataSet: seedValues.dataSet, baseUrl: seedValues.baseUrl, files: this.data.files })
  }

  get dataSet(): DataSet {
    return this.seedValues.dataSet
  }

  reset(): void {
    this.data = seed(this.seedValues)
  }

  userByAccount(account: string): DemoUser | undefined {
    return this.data.users.find((user) => user.profile.account === account)
  }

  userByStaffNumber(staffNumber: string): DemoUser | undefined {
    return this.data.users.find((user) => user.profile.staffNumber === staffNumber)
  }

  viewSessions(): MessageSession[] {
    return this.data.sessions.map((session) => viewSession(session, this.data.messages)).sort(sessionOrder)
  }

  /** Sessions with unread messages, unless the control interface set the number. */
  sessionCount(): number {
    return this.data.sessionCount ?? this.viewSessions().filter((session) => session.unreadCount > 0).length
  }

  /** Who may take a task over from this staff member after an approval. */
  superiorsOf(staffNumber: string): Superior[] {
    return this.data.superiors ? this.data.superiors.map((entry) => ({ ...entry })) : superiorsOf(staffNumber)
  }

  todoOf(staffNumber: string) {
    return this.data.workflow.todo.filter((task) => task.card.assignee === staffNumber)
  }

  /** The to-do total the badge shows: the control value when set, else the user's list length. */
  todoTotal(staffNumber: string): number {
    return this.data.todoTotal ?? this.todoOf(staffNumber).length
  }
}
