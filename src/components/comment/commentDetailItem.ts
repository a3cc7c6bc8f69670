import type { OwnComment, ProductComment } from '@/api'

export interface CommentMedia {
  mediaData?: string
}

/** What the comment detail page shows; an own comment already has this shape. */
export interface CommentDetailItem {
  masterImg?: string
  productName?: string
  commentContextVo?: {
    score?: number | string
    commentContent?: string
    commentMediaList?: CommentMedia[]
  }
}

/** A product comment as a detail item, with the product picture the list was given. */
export function detailOfProductComment(comment: ProductComment, productMainPic: string): CommentDetailItem {
  return {
    masterImg: productMainPic,
    productName: comment.commentTitle,
    commentContextVo: {
      score: comment.scoreGrade,
      commentContent: comment.commentContent,
      commentMediaList: comment.resProductCommentMediaVoList,
    },
  }
}

export function detailOfOwnComment(comment: OwnComment): CommentDetailItem {
  return comment as CommentDetailItem
}

/** Reads a detail item handed over as JSON text; anything unreadable gives an empty item. */
export function readDetailItem(text: string): CommentDetailItem {
  try {
    const item: unknown = JSON.parse(text)
    return item && typeof item === 'object' ? (item as CommentDetailItem) : {}
  } catch {
    return {}
  }
}
