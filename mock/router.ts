// The endpoint table of the development back end: path (without "/api/") -> handler.
/* eslint-disable @typescript-eslint/no-explicit-any -- request bodies are the client's free-form JSON; each control checks the fields it reads */
import type { Envelope } from './envelope'
import type { Member } from './state'

export interface Ctx {
  method: string
  path: string
  query: Record<string, string | string[]>
  /** `any`: a handler reads the posted fields as the mall server would, and checks each where it uses it. */
  body: Record<string, any>
  files: Record<string, { name: string; type: string; size: number; bytes?: Uint8Array }>
  headers: Record<string, string>
  token: string
  member: Member | undefined
}

export type Handler = (ctx: Ctx) => Envelope | Promise<Envelope>

export const routes = new Map<string, Handler>()

export function define(table: Record<string, Handler>): void {
  for (const [path, handler] of Object.entries(table)) routes.set(path, handler)
}

/** A test control under /__mock/<name>: takes the posted JSON record, answers a JSON record. */
// `any`: as `Ctx.body`, the posted record of a test control.
export type Control = (body: Record<string, any>) => unknown | Promise<unknown>

export const controls = new Map<string, Control>()

/** Registers test controls (POST /__mock/<name>), such as moving a submission through its reviews. */
export function defineControls(table: Record<string, Control>): void {
  for (const [name, control] of Object.entries(table)) controls.set(name, control)
}
