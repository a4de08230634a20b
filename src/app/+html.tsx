export { HtmlDocument as default } from '@/shell/html_document';
