// Development: the demo API server on API_PORT and Vite with hot reload on 5173, proxying to it.
import { spawn } from 'node:child_process'

const apiPort = process.env.API_PORT ?? '5174'
const env = { ...process.env, API_PORT: apiPort }
const procs = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], { env: { ...env, PORT: apiPort }, stdio: 'inherit' }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--port', '5173', '--host', '127.0.0.1'], { env, stdio: 'inherit' }),
]
const stop = () => procs.forEach((p) => p.kill())
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
procs.forEach((p) => p.on('exit', stop))
