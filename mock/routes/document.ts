// The documents of the agreement page, by code.
import { define } from '../router'
import { ok, fail } from '../envelope'
import { documents } from '../fixtures/documents'

define({
  'home/document/detail': ({ query }) => {
    // A repeated `code` parameter comes as an array, and its first value counts.
    const code = Array.isArray(query.code) ? query.code[0] : (query.code ?? '')
    // `||` sends an absent or empty code to 'service'; an unknown code fails instead.
    const found = documents.find((d) => d.document_code === (code || 'service'))
    if (!found) return fail('文档不存在')
    return ok({ document_title: found.document_title, document_content: found.document_content })
  },
})
