/*
 * Checks the column count by itself, then in a mounted review, where the count ends up in the
 * grid's inline style.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ReviewItem from './ReviewItem.vue'
import { pictureColumns } from './reviewRecord'

describe('review pictures', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 3],
  ])('%i pictures take %i columns', (count, columns) => {
    expect(pictureColumns(count)).toBe(columns)
  })

  it('draws four pictures in three columns, none without pictures, and the variant only for goods', () => {
    const base = { user: { avatar: '', nickname: '张女士' }, createtime: 1798000000, content: '很好' }
    const four = mount(ReviewItem, { props: { comment: { ...base, images: ['a', 'b', 'c', 'd'] }, stars: 5 } })
    // Four pictures give min(3, 4) = 3 columns, so the fourth wraps to a second row.
    expect(four.find('[data-testid="review-pictures"]').attributes('style')).toContain('repeat(3,')
    expect(four.findAll('.review-item__picture')).toHaveLength(4)
    // This record has no suk, so even the label must be missing, not just its value.
    expect(four.text()).not.toContain('规格')
    const none = mount(ReviewItem, { props: { comment: { ...base, images: [], suk: '大份' }, stars: 3 } })
    expect(none.find('[data-testid="review-pictures"]').exists()).toBe(false)
    expect(none.text()).toContain('规格：大份')
  })
})
