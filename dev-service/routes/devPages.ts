import type { FastifyInstance } from 'fastify'
import { sameEmail } from '../state'
import type { ServiceContext } from './context'

/** Where the service serves its exit-feedback page; the app's development build embeds it. */
export const FEEDBACK_PATH = '/feedback'

// The page asks one question and, on Submit, posts the completion to the window that embeds it
// ("*": the page does not know the app's origin; the app checks where the message came from).
const FEEDBACK_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Before you go</title>
<style>
  body { font: 16px/1.4 system-ui, sans-serif; margin: 0; padding: 24px; color: #1a1a1a; }
  h1 { font-size: 22px; margin: 0 0 16px; }
  label { display: block; margin-bottom: 8px; }
  textarea { width: 100%; box-sizing: border-box; min-height: 96px; font: inherit; padding: 8px; }
  button { margin-top: 16px; font: inherit; padding: 10px 20px; background: #2e6b6f; color: #fff; border: 0; border-radius: 4px; }
  p[role=status] { color: #2e6b6f; }
</style>
</head>
<body>
<main>
  <h1>Before you go</h1>
  <form>
    <label for="reason">Why are you deleting your account?</label>
    <textarea id="reason" name="reason"></textarea>
    <button type="submit">Submit feedback</button>
  </form>
  <p role="status"></p>
</main>
<script>
  const query = new URLSearchParams(location.search)
  document.querySelector('form').addEventListener('submit', (event) => {
    event.preventDefault()
    const response = {
      reason: document.getElementById('reason').value,
      email: query.get('email_id'),
      platform: query.get('platform'),
      accountId: query.get('account_id'),
    }
    window.parent.postMessage({ type: 'surveyCompleted', response }, '*')
    document.querySelector('[role=status]').textContent = 'Thank you for your feedback.'
  })
</script>
</body>
</html>
`

/**
 * Pages that stand in for what lies outside the service's API: the exit-feedback page, and the
 * mailbox of the one-time codes it "mails" (for a developer or a browser test; not part of the API).
 */
export function devPageRoutes(app: FastifyInstance, context: ServiceContext): void {
  app.get(FEEDBACK_PATH, (_request, reply) => reply.type('text/html; charset=utf-8').send(FEEDBACK_PAGE))

  app.get<{ Querystring: { to?: string } }>('/dev/mails', (request) => ({
    mails: context.state.mails.filter((mail) => sameEmail(mail.to, request.query.to ?? '')),
  }))
}
