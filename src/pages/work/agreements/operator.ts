import { COMPANY_ADDRESS, COMPANY_CONTACT, COMPANY_EMAIL, COMPANY_NAME } from '@/config'

/** The company that runs the app, as its legal texts name it (deployment settings). */
export interface Operator {
  name: string
  address: string
  contact: string
  email: string
}

export const operator: Operator = { name: COMPANY_NAME, address: COMPANY_ADDRESS, contact: COMPANY_CONTACT, email: COMPANY_EMAIL }

/** A legal text: its paragraphs in order, each one block of text. */
export type LegalText = (op: Operator) => string[]
