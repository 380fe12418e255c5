import { EuiContainer } from './container/EuiContainer'
import { Scroll } from './container/Scroll'
import { SlideAnimation } from './container/SlideAnimation'
import { SurveyImage } from './container/SurveyImage'
import Branding from './Branding/Branding'
import { Footer } from './Footer/Footer'
import { Header } from './Header/Header'
import { MultilanguageDropdown } from './Header/MultilanguageDropdown'
import { SectionHeader } from './Header/SectionHeader'
import { CTAButton } from './parts/CTAButton'
import { ErrorMessage } from './parts/ErrorMessage'
import { Input } from './parts/Input'
import { Section } from './parts/Section'
import { SkipButton } from './parts/SkipButton'

/** The runner's building blocks, for the runner screen, the question frame and the widgets. */
export const euiComponents = {
  EuiContainer,
  Scroll,
  SlideAnimation,
  SurveyImage,
  Header,
  SectionHeader,
  Footer,
  MultilanguageDropdown,
  Branding,
  CTAButton,
  SkipButton,
  Input,
  ErrorMessage,
  Section,
}
