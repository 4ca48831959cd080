// The free short-video page: a title, a description and one video, uploaded straight into the
// bucket; "视频发布" hands the record to the host page as it stands (this page tests nothing).
import '../shared/page.css'
import { postToHost } from '../shared/bridge'
import { browserDeps, player, takeFile, videoDuration } from '../shared/page'
import { uploadFile, VIDEO_TEXTS, videoKey } from '../shared/upload'

const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T
const title = $<HTMLInputElement>('title')
const description = $<HTMLInputElement>('description')
const preview = $<HTMLDivElement>('preview')

let url = ''
let duration = 0

$<HTMLInputElement>('video').addEventListener('change', async (e) => {
  const file = takeFile(e.target as HTMLInputElement)
  if (!file) return
  void videoDuration(file).then((d) => (duration = d))
  const address = await uploadFile(file, videoKey, VIDEO_TEXTS, browserDeps)
  if (!address) return
  url = address
  preview.replaceChildren(player(address, 350))
})

$<HTMLButtonElement>('submit_btn').addEventListener('click', () => {
  postToHost({ status: 'submit', sub_data: { title: title.value, description: description.value, url, video_duration: duration } })
})
