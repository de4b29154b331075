/**
 * Page parameters: the fields the shell may add to `LoginMessage` when it opens a page module, or
 * a name of a module's preview, and the texts it writes into its storage first. They come from
 * `fixtures/pageParams.json`, a list of entries:
 *
 *   { "modules": [page ids], "names": [registered names], "preset": "first" | "none",
 *     "choices": [{ "label": text, "params": { field: text }, "storage": { key: text | { field: text } } }] }
 *
 * An entry offers its choices for every module it lists, under every name it lists ("names" left
 * out: the module's own page). The user picks one in the shell's settings, or none; the shell
 * preselects the first for a module's own page and none for any other name, unless "preset" says
 * otherwise. A choice with "from": a seeded list (such as "robbed" or "waybills") and "where":
 * { field: text } stands for one choice per record of that list that matches. Texts may name
 * values: "{session.companyid}" is the logged-in user's (any field of a dev user), "{waybillNo}"
 * the record's, in a choice "from" a list. A storage value that is a record is stored as its JSON
 * text. A later kind of page parameter is fixture data of this form; the file is checked at start.
 */
import { findPageModule } from '../../src/frame/pageModules.ts'
import { namesOf } from '../../src/frame/registries.ts'
import {
  seededLists,
  type ChoiceSpec,
  type DevUser,
  type Lists,
  type ParamEntry,
  type Plain,
  type SeededList,
} from './records.ts'

const sessionFields: ReadonlyArray<keyof DevUser> = [
  'userid',
  'name',
  'role',
  'companyid',
  'companyName',
  'companyType',
  'isBicycleSettle',
]

/** One choice as the shell gets it: every value a text. */
export interface ParamChoice {
  label: string
  params: Record<string, string>
  storage: Record<string, string>
}

/** The choices for one module and name, with the one the shell preselects (its label). */
export interface ParamTarget {
  module: string
  name: string
  choices: ParamChoice[]
  preset: string | null
}

const reference = /\{([A-Za-z_][\w.]*)\}/g

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const isTextRecord = (value: unknown): value is Record<string, string> =>
  isRecord(value) && Object.values(value).every((v) => typeof v === 'string')

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((v) => typeof v === 'string')

/** A field as text: texts and numbers; anything else has none. */
function fieldText(record: object, field: string): string | undefined {
  const value: unknown = (record as Plain)[field]
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return `${value}`
  return undefined
}

/** Every text of a choice that may name values. */
function textsOf(choice: ChoiceSpec): string[] {
  const storage = Object.values(choice.storage ?? {}).flatMap((v) =>
    typeof v === 'string' ? [v] : Object.values(v),
  )
  return [choice.label, ...Object.values(choice.params), ...storage, ...Object.values(choice.where ?? {})]
}

function checkChoice(choice: unknown, where: string, lists: Lists): ChoiceSpec {
  if (!isRecord(choice)) throw new Error(`${where}: a choice must be a record`)
  const { label, params, storage, from, where: filter } = choice
  if (typeof label !== 'string' || label === '') throw new Error(`${where}: "label" must be a text`)
  if (!isTextRecord(params)) throw new Error(`${where}: "params" must be a record of texts`)
  if (
    storage !== undefined &&
    !(isRecord(storage) && Object.values(storage).every((v) => typeof v === 'string' || isTextRecord(v)))
  ) {
    throw new Error(`${where}: "storage" must be a record of texts or of records of texts`)
  }
  if (from !== undefined && !seededLists.includes(from as SeededList)) {
    throw new Error(`${where}: "from" must be one of ${seededLists.join(', ')}`)
  }
  if (filter !== undefined && (from === undefined || !isTextRecord(filter))) {
    throw new Error(`${where}: "where" goes with "from" and must be a record of texts`)
  }
  const spec = choice as unknown as ChoiceSpec
  const records = from === undefined ? [] : lists[from as SeededList]
  const fields = [
    ...textsOf(spec).flatMap((text) => [...text.matchAll(reference)].map((m) => m[1]!)),
    ...Object.keys(spec.where ?? {}),
  ]
  for (const field of fields) {
    if (field.startsWith('session.')) {
      if (!sessionFields.includes(field.slice(8) as keyof DevUser))
        throw new Error(`${where}: no session field ${field}`)
    } else if (from === undefined) {
      throw new Error(`${where}: {${field}} names a record field, but the choice has no "from"`)
    } else {
      const lacking = records.findIndex((r) => fieldText(r, field) === undefined)
      if (lacking >= 0) throw new Error(`${where}: ${from} record ${lacking} has no text field ${field}`)
    }
  }
  return spec
}

/** Checks the page parameters of the fixtures against the page-module table and the seeded lists. */
export function checkPageParams(value: unknown, lists: Lists): ParamEntry[] {
  if (!Array.isArray(value)) throw new Error('fixture pageParams.json must hold a list')
  return value.map((entry: unknown, index) => {
    const where = `fixture pageParams.json, entry ${index}`
    if (!isRecord(entry)) throw new Error(`${where}: must be a record`)
    const { modules, names, preset, choices } = entry
    if (!isTextList(modules) || modules.length === 0)
      throw new Error(`${where}: "modules" must list page ids`)
    if (names !== undefined && !isTextList(names)) throw new Error(`${where}: "names" must list names`)
    for (const id of modules) {
      const def = findPageModule(id)
      if (!def) throw new Error(`${where}: no page module ${id}`)
      const unregistered = (names ?? []).filter((n) => !namesOf(def).includes(n))
      if (unregistered.length > 0)
        throw new Error(`${where}: ${id} does not register ${unregistered.join(', ')}`)
    }
    if (preset !== undefined && preset !== 'first' && preset !== 'none') {
      throw new Error(`${where}: "preset" must be "first" or "none"`)
    }
    if (!Array.isArray(choices)) throw new Error(`${where}: "choices" must be a list`)
    return {
      modules,
      ...(names ? { names } : {}),
      ...(preset ? { preset } : {}),
      choices: choices.map((c: unknown, i) => checkChoice(c, `${where}, choice ${i}`, lists)),
    }
  })
}

/** `text` with the values it names filled in. */
function fill(text: string, user: DevUser, record: object | undefined): string {
  return text.replace(reference, (_match, field: string) =>
    field.startsWith('session.')
      ? (fieldText(user, field.slice(8)) ?? '')
      : ((record && fieldText(record, field)) ?? ''),
  )
}

function fillAll(texts: Readonly<Record<string, string>>, user: DevUser, record: object | undefined) {
  return Object.fromEntries(Object.entries(texts).map(([k, v]) => [k, fill(v, user, record)]))
}

function choicesOf(spec: ChoiceSpec, user: DevUser, lists: Lists): ParamChoice[] {
  const records: Array<object | undefined> =
    spec.from === undefined
      ? [undefined]
      : lists[spec.from].filter((r) =>
          Object.entries(spec.where ?? {}).every(
            ([field, text]) => fieldText(r, field) === fill(text, user, r),
          ),
        )
  return records.map((record) => ({
    label: fill(spec.label, user, record),
    params: fillAll(spec.params, user, record),
    storage: Object.fromEntries(
      Object.entries(spec.storage ?? {}).map(([key, value]) => [
        key,
        typeof value === 'string' ? fill(value, user, record) : JSON.stringify(fillAll(value, user, record)),
      ]),
    ),
  }))
}

/**
 * The choices of every module and name for `user`, from the lists as they are now. Entries that
 * name the same module and name add their choices together; a label is made unique in its target.
 */
export function resolvePageParams(
  entries: readonly ParamEntry[],
  user: DevUser,
  lists: Lists,
): ParamTarget[] {
  const targets = new Map<string, ParamTarget>()
  for (const entry of entries) {
    const choices = entry.choices.flatMap((spec) => choicesOf(spec, user, lists))
    for (const module of entry.modules) {
      const shows = findPageModule(module)!.shows
      for (const name of entry.names ?? [shows]) {
        const key = `${module} ${name}`
        const target = targets.get(key) ?? { module, name, choices: [], preset: null }
        targets.set(key, target)
        const taken = new Set(target.choices.map((c) => c.label))
        for (const choice of choices) {
          let label = choice.label
          for (let n = 2; taken.has(label); n++) label = `${choice.label} (${n})`
          taken.add(label)
          target.choices.push({ ...choice, label })
        }
        const preset = entry.preset ?? (name === shows ? 'first' : 'none')
        if (target.preset === null && preset === 'first' && choices.length > 0) {
          target.preset = target.choices[target.choices.length - choices.length]!.label
        }
      }
    }
  }
  return [...targets.values()]
}
