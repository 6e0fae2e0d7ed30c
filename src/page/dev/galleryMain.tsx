// Entry of the standalone gallery page served by the dev server at /src/page/dev/gallery.html.
// Installs the services before any module reads the registry.
import '../../services'
import { createRoot } from 'react-dom/client'
import 'virtual:color-palette.css'
import '../../styles/global.css'
import { GalleryPage, prepareGallery } from './galleryPage'

prepareGallery()
const container = document.getElementById('root')
if (container) createRoot(container).render(<GalleryPage />)
